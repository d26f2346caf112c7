import type { AuthUser } from '../base/types';

// The module remembers the first report for the life of the app: each case loads it afresh.
jest.mock('../firebase', () =>
  jest.requireActual('../../test/fakeAuth').createFakeFirebaseModule(),
);

type Modules = {
  settledModule: typeof import('../signInSettled');
  state: typeof import('../state');
  auth: import('../../test/fakeAuth').FakeAuth;
  fakes: typeof import('../../test/fakeAuth');
};

function load(): Modules {
  let loaded: Modules | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    const fakes = require('../../test/fakeAuth') as Modules['fakes'];
    loaded = {
      settledModule: require('../signInSettled'),
      state: require('../state'),
      auth: fakes.asFakeAuth(require('../firebase').FIREBASE_AUTH),
      fakes,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded as Modules;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenSignInSettled', () => {
  it('waits for the first report when nobody is signed in', async () => {
    const { settledModule, state } = load();
    const then = jest.fn();
    settledModule.whenSignInSettled(state.makeStore(), then);
    expect(then).not.toHaveBeenCalled();
    await flush();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('waits for the restored user to be stored, then runs once', async () => {
    const { settledModule, state, auth, fakes } = load();
    const ann = fakes.makeFakeUser({ email: 'ann@example.com' });
    auth.currentUser = ann;
    const store = state.makeStore();
    const then = jest.fn();
    settledModule.whenSignInSettled(store, then);
    await flush();
    expect(then).not.toHaveBeenCalled();
    store.dispatch(state.mainSlice.actions.setUser(ann as unknown as AuthUser));
    expect(then).toHaveBeenCalledTimes(1);
    store.dispatch(state.mainSlice.actions.setPoints(3));
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("runs at once after the app's listener has handled its first report; cancelled, never", () => {
    const { settledModule, state } = load();
    const store = state.makeStore();
    const cancelled = jest.fn();
    const stop = settledModule.whenSignInSettled(store, cancelled);
    stop();
    settledModule.noteSignInReported();
    expect(cancelled).not.toHaveBeenCalled();
    const then = jest.fn();
    settledModule.whenSignInSettled(store, then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
