import { HttpResponse } from 'msw';

import { makeFakeUser } from '../../test/fakeAuth';
import { captureLog } from '../base/log';
import type { AuthUser } from '../base/types';
import type { Loader } from '../loaders';
import { secureFetch } from '../secureFetch';
import { mainSlice, type MainState, makeStore } from '../state';

// The checks that every loader passes, for the loader tests of core/ and of the areas: what a
// failed or unreadable answer leaves, that a load without its input sends nothing, and that an
// answer landing late changes nothing. The test file mocks secureFetch with a jest.fn (keeping
// encodeEmail) before it calls them.

const fetchMock = jest.mocked(secureFetch);

/** The account the loads are started for. */
export const ann = makeFakeUser({ email: 'ann@example.com' }) as AuthUser;
const bob = makeFakeUser({ email: 'bob@example.com' }) as AuthUser;

const DROPPED = 'Dropping an answer that no longer belongs to the signed-in user';

/** A load, what it holds before it runs, the loading flag it must clear, and its log lines. */
export interface FailingLoad {
  name: string;
  loader: () => Loader;
  held: Partial<MainState>;
  flag?: keyof MainState;
  /** Held fields that an ok answer leaving them out empties: it says there are none. */
  noneWhenLeftOut?: (keyof MainState)[];
  failure: string;
  notOk?: string;
}

const OUTCOMES: [string, () => Promise<Response>, string][] = [
  [
    'a not-ok answer',
    async () => HttpResponse.json({ error: 'broken' }, { status: 500 }),
    'Error: Network response was not ok',
  ],
  // The parse error's text depends on the JSON reader, so only the line itself is checked.
  ['a body that is not JSON', async () => new HttpResponse('<html>', { status: 200 }), ''],
  ['a failed request', async () => Promise.reject(new Error('offline')), 'Error: offline'],
];

function storeWith(held: Partial<MainState>, flag?: keyof MainState) {
  return makeStore({ user: ann, ...held, ...(flag ? { [flag]: true } : {}) });
}

/** Per load: a failed or unreadable answer keeps the data held, clears the flag and is logged. */
export function checkFailedLoads(loads: FailingLoad[]): void {
  describe.each(loads)('$name', ({ loader, held, flag, failure, notOk, noneWhenLeftOut = [] }) => {
    let logs: ReturnType<typeof captureLog>;
    beforeEach(() => {
      fetchMock.mockReset();
      logs = captureLog();
    });
    afterEach(() => logs.restore());

    it.each(OUTCOMES)(
      'keeps its data and clears its flag after %s',
      async (_case, answer, error) => {
        fetchMock.mockImplementation(answer);
        const store = storeWith(held, flag);
        await store.dispatch(loader());

        const main = store.getState().main;
        for (const [field, value] of Object.entries(held)) {
          expect(main[field as keyof MainState]).toEqual(value);
        }
        if (flag) expect(main[flag]).toBe(false);
        const failureLine = logs.lines.find((line) => line.startsWith(failure));
        expect(failureLine).toContain(error);
        if (_case === 'a not-ok answer') {
          // An answer shows by its shape only.
          const body = '[object with keys: error]';
          const expected = notOk ? [notOk, body] : [body];
          const at = logs.lines.indexOf(expected[0]);
          expect(logs.lines.slice(at, at + expected.length)).toEqual(expected);
        }
      },
    );

    it('keeps its data when the answer lacks its fields', async () => {
      fetchMock.mockImplementation(async () => HttpResponse.json({ unrelated: 1, points: null }));
      const store = storeWith(held, flag);
      await store.dispatch(loader());
      for (const [field, value] of Object.entries(held)) {
        const key = field as keyof MainState;
        const expected = noneWhenLeftOut.includes(key) ? [] : value;
        expect(store.getState().main[key]).toEqual(expected);
      }
    });
  });
}

/** Per load: without the user or the position it needs, it sends nothing and changes nothing. */
export function checkNothingSent(loads: [string, () => Loader][]): void {
  it.each(loads)('send nothing for %s', async (_case, loader) => {
    fetchMock.mockReset();
    const store = makeStore();
    const before = store.getState().main;
    await store.dispatch(loader());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().main).toBe(before);
  });
}

/** Holds every request until the test answers it: `answers[i]` answers the i-th request. */
export function holdAnswers(): ((response: Response) => void)[] {
  const answers: ((response: Response) => void)[] = [];
  beforeEach(() => {
    answers.length = 0;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
  });
  return answers;
}

/** Lets the answered requests and the loads after them run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load, the answer that would change what it shows, where that shows, and its loading flag. */
export interface LateRun {
  name: string;
  start: (who: AuthUser) => Loader;
  /** A different load that takes over from `start` (by default `start` again). */
  newer?: (who: AuthUser) => Loader;
  answer: object;
  shown: (main: MainState) => unknown;
  held: Partial<MainState>;
  flag?: keyof MainState;
  forAccount: boolean;
}

type Store = ReturnType<typeof makeStore>;
// What takes over from ann's load before its answer lands; true when a newer load runs then.
const TAKEOVERS: [string, (store: Store, run: LateRun) => boolean][] = [
  [
    'a newer load began',
    (store, run) => {
      void store.dispatch((run.newer ?? run.start)(ann));
      return true;
    },
  ],
  [
    'the account signed out',
    (store) => {
      store.dispatch(mainSlice.actions.resetVariablesOnChange());
      store.dispatch(mainSlice.actions.setUser(null));
      return false;
    },
  ],
  [
    'another account signed in',
    (store, run) => {
      store.dispatch(mainSlice.actions.setUser(bob));
      void store.dispatch((run.newer ?? run.start)(bob));
      return true;
    },
  ],
];

/**
 * Per load and takeover: an answer that lands after a newer load began or the account changed
 * changes nothing, and the newer load still applies its own. `answers` are those of
 * `holdAnswers`; a load without an account is only taken over by a newer load.
 */
export function checkLateAnswers(runs: LateRun[], answers: ((response: Response) => void)[]) {
  const cases = runs.flatMap((run) =>
    TAKEOVERS.filter(([takeover]) => run.forAccount || takeover === 'a newer load began').map(
      ([takeover, act]) => [run.name, takeover, run, act] as const,
    ),
  );
  let logs: ReturnType<typeof captureLog>;
  beforeEach(() => {
    logs = captureLog();
  });
  afterEach(() => logs.restore());

  it.each(cases)(
    '%s: an answer that lands after %s changes nothing',
    async (_name, _takeover, run, takeOver) => {
      const store = makeStore({ user: ann, ...run.held });
      const first = store.dispatch(run.start(ann));
      const newerRuns = takeOver(store, run);
      const before = store.getState().main;
      if (run.flag && newerRuns) expect(before[run.flag]).toBe(true);

      answers[0](HttpResponse.json(run.answer));
      await first;
      const after = store.getState().main;
      expect(run.shown(after)).toEqual(run.shown(before));
      if (run.flag) expect(after[run.flag]).toBe(before[run.flag]);
      expect(logs.lines).toContain(DROPPED);

      if (!newerRuns) return;
      // The newer load still applies its own answer and ends its loading view.
      answers[1](HttpResponse.json(run.answer));
      await flush();
      expect(run.shown(store.getState().main)).not.toEqual(run.shown(before));
      if (run.flag) expect(store.getState().main[run.flag]).toBe(false);
    },
  );
}
