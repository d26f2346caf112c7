import { NOT_OK, readOkJson } from '../api';
import { captureLog } from '../base/log';

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.restore());

describe('readOkJson', () => {
  it('reads the JSON body of an ok answer and logs nothing', async () => {
    await expect(readOkJson(new Response('{"points":5}'), 'Error in x')).resolves.toEqual({
      points: 5,
    });
    expect(logs.lines).toEqual([]);
  });

  it.each([
    // A record shows by its shape only.
    ['a JSON body', '{"error":"broken"}', '[object with keys: error]'],
    ['a text body', '<html>', '<html>'],
  ])(
    'fails a not-ok answer with %s, logging the line and then the body',
    async (_c, body, line) => {
      await expect(readOkJson(new Response(body, { status: 500 }), 'Error in x')).rejects.toThrow(
        NOT_OK,
      );
      expect(logs.lines).toEqual(['Error in x', line]);
    },
  );

  it('fails an ok answer whose body is not JSON', async () => {
    await expect(readOkJson(new Response('<html>'))).rejects.toThrow();
  });
});
