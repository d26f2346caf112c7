import { act } from '@testing-library/react-native';

import { makeFakeUser } from '../../test/fakeAuth';
import { renderHookWithApp } from '../../test/render';
import type { AuthUser } from '../base/types';
import { createLatest, whileSignedInAs } from '../latest';
import { mainSlice, makeStore } from '../state';
import { useLatest } from '../useLatest';

const ann = makeFakeUser({ email: 'ann@example.com' }) as unknown as AuthUser;
const bob = makeFakeUser({ email: 'bob@example.com' }) as unknown as AuthUser;

describe('createLatest', () => {
  it.each([
    [
      'an older run after a newer one began',
      (latest: ReturnType<typeof createLatest>) => latest.begin(),
    ],
    ['a run after drop', (latest: ReturnType<typeof createLatest>) => latest.drop()],
  ])('%s is not current; the newest stays current', (_case, after) => {
    const latest = createLatest();
    const older = latest.begin();
    expect(older()).toBe(true);
    after(latest);
    expect(older()).toBe(false);
    expect(latest.begin()()).toBe(true);
  });

  it('narrows a run to the account that asked', () => {
    const store = makeStore();
    store.dispatch(mainSlice.actions.setUser(ann));
    const run = createLatest().begin(whileSignedInAs(store.getState, ann));
    expect(run()).toBe(true);
    store.dispatch(mainSlice.actions.setUser(bob));
    expect(run()).toBe(false);
    store.dispatch(mainSlice.actions.setUser(ann));
    expect(run()).toBe(true);
  });
});

describe('useLatest', () => {
  function setUp() {
    const store = makeStore();
    store.dispatch(mainSlice.actions.setUser(ann));
    return renderHookWithApp(() => useLatest(), { store });
  }

  it.each([
    ['a newer run began', ({ result }: ReturnType<typeof setUp>) => result.current.begin()],
    [
      'the account signed out',
      ({ store }: ReturnType<typeof setUp>) => store.dispatch(mainSlice.actions.setUser(null)),
    ],
    [
      'another account signed in',
      ({ store }: ReturnType<typeof setUp>) => store.dispatch(mainSlice.actions.setUser(bob)),
    ],
    ['the screen left', ({ unmount }: ReturnType<typeof setUp>) => unmount()],
  ])('a run is stale once %s', (_case, then) => {
    const setup = setUp();
    const run = setup.result.current.begin();
    expect(run()).toBe(true);
    act(() => {
      then(setup);
    });
    expect(run()).toBe(false);
  });

  it('keeps one rule across renders', () => {
    const { result, rerender } = setUp();
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
