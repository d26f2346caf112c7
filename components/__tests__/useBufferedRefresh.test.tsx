import { act } from '@testing-library/react-native';

import type { AuthUser } from '../../core/base/types';
import { mainSlice } from '../../core/state';
import { makeFakeUser } from '../../test/fakeAuth';
import { renderHookWithApp } from '../../test/render';
import { useBufferedRefresh } from '../useBufferedRefresh';

const ann = makeFakeUser({ email: 'ann@example.com' }) as unknown as AuthUser;
const bob = makeFakeUser({ email: 'bob@example.com' }) as unknown as AuthUser;

function setUp() {
  let finish: () => void = () => {};
  const refresh = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const hook = renderHookWithApp(() => useBufferedRefresh(refresh), { user: ann });
  return { refresh, finish: () => finish(), ...hook };
}

describe('useBufferedRefresh', () => {
  it('shows the spinner while the refresh runs and ignores pulls meanwhile', async () => {
    const { result, refresh, finish } = setUp();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(() => result.current.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it.each([
    ['the account signs out', null],
    ['another account signs in', bob],
  ])('ends the spinner when %s, for good', async (_case, next) => {
    const { store, result, finish } = setUp();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.onRefresh();
    });
    act(() => {
      store.dispatch(mainSlice.actions.setUser(next));
    });
    expect(result.current.refreshing).toBe(false);
    // Back to the first account before the old refresh ends: the spinner stays off.
    act(() => {
      store.dispatch(mainSlice.actions.setUser(ann));
    });
    expect(result.current.refreshing).toBe(false);
    await act(async () => {
      finish();
      await run;
    });
    expect(result.current.refreshing).toBe(false);
  });
});
