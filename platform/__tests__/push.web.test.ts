import { push } from '../push.web';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data });
  }
}

const globals = globalThis as unknown as { EventSource: unknown; document?: unknown };

beforeEach(() => {
  FakeEventSource.opened = [];
  globals.EventSource = FakeEventSource;
  globals.document = { visibilityState: 'visible' };
});
afterEach(() => {
  delete globals.EventSource;
  delete globals.document;
});

describe('browser push messages', () => {
  it('streams the messages of one account to its listeners until the last one leaves', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onMessage('ann@example.com', first);
    const stopSecond = push.onMessage('ann@example.com', second);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      'https://api.test/dev/push/stream?email=ann%40example.com',
    ]);
    const [stream] = FakeEventSource.opened;

    stream.send(
      JSON.stringify({ data: { type_: 'receipt_rejected', originalEmail_: 'ann@example.com' } }),
    );
    stream.send(JSON.stringify({ type_: 'receive_point', points_: '3' }));
    stream.send('not json');
    expect(first.mock.calls.map(([m]) => m.data.type_)).toEqual([
      'receipt_rejected',
      'receive_point',
    ]);
    expect(second).toHaveBeenCalledTimes(2);

    stopFirst();
    expect(stream.closed).toBe(false);
    stopSecond();
    expect(stream.closed).toBe(true);
  });

  it('hands a message to the background handler while the page is hidden', async () => {
    const background = jest.fn(async () => {});
    const foreground = jest.fn();
    push.setBackgroundMessageHandler(background);
    const stop = push.onMessage('ann@example.com', foreground);
    globals.document = { visibilityState: 'hidden' };
    FakeEventSource.opened[0].send(JSON.stringify({ type_: 'receipt_rejected' }));
    expect(background).toHaveBeenCalledWith({
      messageId: undefined,
      data: { type_: 'receipt_rejected' },
    });
    expect(foreground).not.toHaveBeenCalled();
    stop();
  });
});
