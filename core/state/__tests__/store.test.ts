import { MutableUser } from '../../../test/fixtures';
import { initialMainState, mainSlice, makeStore, store } from '..';

describe('store', () => {
  it('holds the record under its one key', () => {
    expect(Object.keys(store.getState())).toEqual(['main']);
    expect(store.getState().main).toEqual(initialMainState);
  });

  it('builds independent stores', () => {
    const first = makeStore();
    first.dispatch(mainSlice.actions.setPoints(5));
    expect(makeStore().getState().main.points).toBe(0);
  });

  it('starts from given values', () => {
    const preloaded = makeStore({ points: 40, menuQueryText: 'tea' }).getState().main;
    expect(preloaded).toEqual({ ...initialMainState, points: 40, menuQueryText: 'tea' });
  });

  it('keeps the identity service user whole, unfrozen, while it changes itself', async () => {
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fresh = makeStore();
    const user = new MutableUser();
    fresh.dispatch(mainSlice.actions.setUser(user));
    await user.getIdToken();
    user.emailVerified = false;
    expect(() => fresh.dispatch(mainSlice.actions.setPoints(1))).not.toThrow();
    expect(fresh.getState().main.user).toBe(user);
    expect(Object.isFrozen(user)).toBe(false);
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });
});
