/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppIconBadge } from '../../core/badge';
import type { NotificationInfo } from '../../core/base/types';
import { navigateToRedirectLoc } from '../../core/navigation/navigateToRoute';
import { mainSlice } from '../../core/state';
import type { SentRequest } from '../../test/backend';
import { NotificationPicture } from '../NotificationPicture';
import { Notifications } from '../Notifications';
import { ENCODED_EMAIL, json, renderAccount, setUpBackend, signedInUser } from '../testing/harness';

jest.mock('../../core/navigation/navigateToRoute', () => ({
  navigateToRoute: jest.fn(),
  navigateToRedirectLoc: jest.fn(() => true),
}));
// The row's menu opens in place, so its options can be pressed directly.
jest.mock('react-native-popup-menu', () => {
  const { Pressable, View } = require('react-native');
  const Pass = ({ children }: { children: unknown }) => <View>{children}</View>;
  return {
    Menu: Pass,
    MenuTrigger: Pass,
    MenuOptions: Pass,
    MenuOption: ({ children, onSelect }: { children: unknown; onSelect: () => void }) => (
      <Pressable onPress={onSelect}>{children}</Pressable>
    ),
    MenuProvider: Pass,
  };
});
// Drawn once in each row: its calls tell which rows were drawn again.
jest.mock('../NotificationPicture', () => {
  const actual = jest.requireActual('../NotificationPicture');
  return { NotificationPicture: jest.fn(actual.NotificationPicture) };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));

const backend = setUpBackend();
const LIST = `/user/${ENCODED_EMAIL}/notifications`;
const KEY = { notificationId: 11, note: 'a b/c' };
const ENCODED_KEY = encodeURIComponent(JSON.stringify(KEY));

function note(id: number, extra: Partial<NotificationInfo> = {}): NotificationInfo {
  return {
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    timestamp: '2025-01-01T00:00:00.000000Z',
    unread: true,
    deleted: false,
    ...extra,
  };
}
const page = (ids: number[], key: unknown = null) =>
  json({ items: ids.map((id) => note(id)), last_evaluated_key: key });

/** Answers of the list requests, by their key ("null" for the first page), held until released. */
type Pending = { request: SentRequest; release: (answer: Response) => void };
let pending: Pending[];
const listRequests = () => backend.seen.filter((r) => r.method === 'GET');

beforeEach(() => {
  pending = [];
  backend.answer(
    `GET ${LIST}`,
    (request) => new Promise((release) => pending.push({ request, release })),
  );
});
afterEach(() => jest.useRealTimers());

// Fake timers throughout: the list draws its rows in batches after a short wait, and with a
// fake clock those batches land only inside the test's own steps.
let fakeTimers = false;
beforeEach(() => {
  jest.useFakeTimers();
  fakeTimers = true;
});
afterEach(() => {
  fakeTimers = false;
});

/**
 * A test of the screen: it ends once the list has drawn its last batch of rows, which it does
 * after a short wait, so no drawing is left for after the test.
 */
function screenTest(name: string, body: () => Promise<void>) {
  it(name, async () => {
    await body();
    await flush();
  });
}

/** Lets requests, answers and renders run (with fake timers, by moving the clock a little). */
async function flush() {
  for (let i = 0; i < 4; i++) {
    if (fakeTimers) await act(() => jest.advanceTimersByTimeAsync(5));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

async function answerNext(answer: Response) {
  await flush();
  const next = pending.shift();
  if (!next) throw new Error('no page request is waiting');
  next.release(answer);
  await flush();
  return next.request;
}

function scrollTo(reached: number) {
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { y: reached - 100 },
      layoutMeasurement: { height: 100 },
      contentSize: { height: 1000 },
    },
  });
}

async function open(preloaded = {}) {
  const utils = renderAccount(<Notifications />, {
    user: signedInUser(),
    badgeCount: 4,
    notificationsInfo: [note(99)],
    ...preloaded,
  });
  await flush();
  return utils;
}

screenTest(
  'asks for the first page with the text null, shows placeholders, and clears the badge',
  async () => {
    await AppIconBadge.setCount(4);
    const { store } = await open();
    expect(screen.getByTestId('notifications-placeholders')).toBeTruthy();
    expect(store.getState().main.notificationsInfo).toEqual([]);
    expect(store.getState().main.badgeCount).toBe(0);
    expect(await AppIconBadge.getCount()).toBe(0);

    const request = await answerNext(page([1, 2], KEY));
    expect(request).toEqual({
      method: 'GET',
      path: `${LIST}?last_evaluated_key=null`,
      authorization: 'Bearer fake-id-token',
      body: null,
    });
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(screen.queryByTestId('notifications-placeholders')).toBeNull();
  },
);

screenTest(
  'asks for the next page at 80 percent, not 79, with the encoded key, once at a time',
  async () => {
    const { store } = await open();
    await answerNext(page([1, 2, 3], KEY));
    scrollTo(790);
    await flush();
    expect(listRequests()).toHaveLength(1);
    scrollTo(800);
    scrollTo(900);
    await flush();
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByTestId('notifications-more')).toBeTruthy();
    const request = await answerNext(page([4], null));
    expect(request.path).toBe(`${LIST}?last_evaluated_key=${ENCODED_KEY}`);
    expect(store.getState().main.notificationsInfo.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    scrollTo(1000);
    await flush();
    expect(listRequests()).toHaveLength(2);
    expect(screen.queryByTestId('notifications-more')).toBeNull();
  },
);

screenTest(
  'a list shorter than its window, or a page without items but with a key, brings the next page',
  async () => {
    const { store } = await open();
    const list = screen.getByTestId('notifications-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 700 } } });
    await answerNext(page([], KEY));
    expect(listRequests()).toHaveLength(2);
    await answerNext(page([5], { notificationId: 5 }));
    fireEvent(list, 'contentSizeChange', 390, 120);
    await flush();
    expect(listRequests()).toHaveLength(3);
    await answerNext(page([], null));
    expect(store.getState().main.notificationsInfo.map((n) => n.id)).toEqual([5]);
  },
);

screenTest('keeps a delete made while a page loads', async () => {
  backend.answer(`PUT ${LIST}/deleted`, () => json({ success: true }));
  const { store } = await open();
  await answerNext(page([1, 2], KEY));
  scrollTo(900);
  await act(async () => {
    fireEvent.press(screen.getByTestId('notification-1-delete'));
  });
  await flush();
  await answerNext(page([3]));
  expect(store.getState().main.notificationsInfo.map((n) => [n.id, n.deleted])).toEqual([
    [1, true],
    [2, false],
    [3, false],
  ]);
  expect(screen.queryByText('Message 1')).toBeNull();
});

screenTest(
  'a repeated id keeps its first record, so read and delete act on the row touched',
  async () => {
    backend.answer(`PUT ${LIST}/unread`, () => json({ success: true }));
    backend.answer(`PUT ${LIST}/deleted`, () => json({ success: true }));
    const { store } = await open();
    const copy = (id: number | string) => ({ ...note(Number(id)), id, message: `Copy of ${id}` });
    await answerNext(json({ items: [note(1), copy(1), note(2)], last_evaluated_key: KEY }));
    scrollTo(900);
    await answerNext(json({ items: [copy('2'), note(3), copy(3)], last_evaluated_key: null }));
    expect(store.getState().main.notificationsInfo.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(screen.queryByText(/Copy of/)).toBeNull();

    fireEvent.press(screen.getByTestId('notification-2'));
    expect(store.getState().main.notificationsInfo.map((n) => n.unread)).toEqual([
      true,
      false,
      true,
    ]);
    fireEvent.press(screen.getByTestId('notification-sheet-backdrop'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-3-delete'));
    });
    await flush();
    expect(store.getState().main.notificationsInfo.map((n) => n.deleted)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(screen.queryByText('Message 3')).toBeNull();
  },
);

describe('stale pages', () => {
  screenTest(
    'a page asked for before a refresh is dropped; pulls pause 10 s after a refresh',
    async () => {
      const { store } = await open();
      await answerNext(page([1, 2], KEY));
      scrollTo(900);
      await flush();
      const list = screen.getByTestId('notifications-list');
      await act(async () => {
        void list.props.refreshControl.props.onRefresh();
      });
      await flush();
      const [oldPage, firstPage] = pending.splice(0, 2);
      expect(firstPage.request.path).toBe(`${LIST}?last_evaluated_key=null`);
      oldPage.release(page([3, 4]));
      await flush();
      expect(store.getState().main.notificationsInfo).toEqual([]);
      firstPage.release(page([7]));
      await flush();
      expect(store.getState().main.notificationsInfo.map((n) => n.id)).toEqual([7]);
    },
  );

  screenTest(
    'ignores pulls during a refresh and for 10 s after it, then reloads the first page',
    async () => {
      const { store } = await open();
      await answerNext(page([1, 2]));
      const pull = async () => {
        await act(async () => {
          void screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
        });
        await flush();
      };
      await pull();
      await pull();
      expect(listRequests()).toHaveLength(2);
      expect(screen.getByTestId('notifications-placeholders')).toBeTruthy();
      await answerNext(page([3]));
      await pull();
      await act(() => jest.advanceTimersByTimeAsync(9900));
      await pull();
      expect(listRequests()).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(100));
      await pull();
      expect(listRequests()).toHaveLength(3);
      await answerNext(page([4]));
      expect(store.getState().main.notificationsInfo.map((n) => n.id)).toEqual([4]);
    },
  );

  screenTest(
    'a page of the account that signed out or switched is dropped, and the placeholders end',
    async () => {
      const { store } = await open();
      act(() => {
        store.dispatch(mainSlice.actions.setUser(signedInUser({ email: 'other@example.com' })));
      });
      await answerNext(page([1, 2], KEY));
      expect(store.getState().main.notificationsInfo).toEqual([]);
      expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    },
  );
});

describe('empty state', () => {
  it.each([
    ['a failing first page', () => json({ error: 'down' }, 500)],
    ['an answer without items', () => json({ last_evaluated_key: null })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('after %s, with the list still pullable', async (_name, answer) => {
    await open();
    await answerNext(answer());
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByTestId('notifications-list').props.refreshControl).toBeTruthy();
  });

  screenTest('shows when every held notification is deleted', async () => {
    const { store } = await open();
    await answerNext(page([1]));
    act(() => {
      store.dispatch(mainSlice.actions.setNotificationInfoDeleted(1));
    });
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });
});

describe('a row', () => {
  screenTest('is drawn again only when its own notification changes', async () => {
    backend.answer(`PUT ${LIST}/unread`, () => json({ success: true }));
    await open();
    await answerNext(
      json({
        items: [1, 2].map((id) => note(id, { url: `https://pictures.example/${id}.png` })),
        last_evaluated_key: KEY,
      }),
    );
    const drawn = jest.mocked(NotificationPicture);
    const rowDraws = (id: number) =>
      drawn.mock.calls.filter(([props]) => props.cached && props.url?.endsWith(`/${id}.png`))
        .length;
    const before = [rowDraws(1), rowDraws(2)];
    expect(before).toEqual([1, 1]);

    // A new page and the spinner before it leave the rows already shown as they are.
    scrollTo(900);
    await answerNext(page([3]));
    expect(screen.getByText('Message 3')).toBeTruthy();
    expect([rowDraws(1), rowDraws(2)]).toEqual(before);

    fireEvent.press(screen.getByTestId('notification-2'));
    expect(screen.queryByTestId('notification-2-dot')).toBeNull();
    expect(rowDraws(1)).toBe(before[0]);
    expect(rowDraws(2)).toBeGreaterThan(before[1]);
  });

  screenTest(
    'a tap marks it read at once and opens the sheet; a read row is marked again',
    async () => {
      backend.answer(`PUT ${LIST}/unread`, () => json({ success: true }));
      const { store } = await open();
      await answerNext(page([1]));
      expect(screen.getByTestId('notification-1-dot')).toBeTruthy();
      fireEvent.press(screen.getByTestId('notification-1'));
      expect(screen.queryByTestId('notification-1-dot')).toBeNull();
      expect(store.getState().main.notificationsInfo[0].unread).toBe(false);
      expect(screen.getByTestId('notification-sheet')).toBeTruthy();
      expect(screen.getAllByText('Title 1').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId('notification-sheet-backdrop'));
      fireEvent.press(screen.getByTestId('notification-1'));
      await flush();
      const reads = backend.seen.filter((r) => r.path === `${LIST}/unread`);
      expect(reads).toEqual([
        expect.objectContaining({ method: 'PUT', body: { notificationId: 1 } }),
        expect.objectContaining({ method: 'PUT', body: { notificationId: 1 } }),
      ]);
    },
  );

  screenTest('a redirect follows its location and never opens the sheet', async () => {
    backend.answer(`PUT ${LIST}/unread`, () => json({ success: true }));
    await open();
    const redirectLoc = '{"screen":"BusinessInfoScreen","props":{"id":3}}';
    await answerNext(
      json({
        items: [note(1, { notification_type: 'redirect', redirectLoc })],
        last_evaluated_key: null,
      }),
    );
    fireEvent.press(screen.getByTestId('notification-1'));
    expect(navigateToRedirectLoc).toHaveBeenCalledWith(redirectLoc);
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
  });

  screenTest(
    'fields of the wrong kind read as absent, and a record without an id is left out',
    async () => {
      backend.answer(`PUT ${LIST}/unread`, () => json({ success: true }));
      await open();
      await answerNext(
        json({
          items: [
            { ...note(1), message: { text: 'nested' }, title: ['list'] },
            { ...note(2), id: { bad: true } },
            'not a record',
          ],
          last_evaluated_key: null,
        }),
      );
      expect(screen.getByTestId('notification-1')).toBeTruthy();
      expect(screen.queryByTestId('notification-2')).toBeNull();
      fireEvent.press(screen.getByTestId('notification-1-full'));
      expect(screen.getByTestId('notification-full-message')).toBeTruthy();
    },
  );

  screenTest('"See Full Message" shows the message alone', async () => {
    backend.answer(`PUT ${LIST}/unread`, () => json({ success: true }));
    await open();
    await answerNext(page([1]));
    fireEvent.press(screen.getByTestId('notification-1-full'));
    expect(screen.getByTestId('notification-full-message')).toBeTruthy();
  });

  it.each([
    ['an ok answer', 'goes', () => json({ success: true })],
    ['a 500', 'stays', () => json({ error: 'down' }, 500)],
    ['an ok answer that is not JSON', 'stays', () => new Response('<html>', { status: 200 })],
  ])('deleting: the overlay until %s; then the row %s', async (_name, outcome, answer) => {
    const stays = outcome === 'stays';
    let release: () => void = () => {};
    backend.answer(
      `PUT ${LIST}/deleted`,
      () => new Promise((resolve) => (release = () => resolve(answer()))),
    );
    await open();
    await answerNext(page([1, 2]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-1-delete'));
    });
    await flush();
    expect(screen.UNSAFE_getByProps({ isLoading: true })).toBeTruthy();
    release();
    await flush();
    expect(screen.UNSAFE_getByProps({ isLoading: false })).toBeTruthy();
    expect(screen.queryByText('Message 1') !== null).toBe(stays);
    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(backend.seen.at(-1)?.body).toEqual({ notificationId: 1 });
  });
});
