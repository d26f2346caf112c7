import AsyncStorage from '@react-native-async-storage/async-storage';
import type { User } from 'firebase/auth';

import { secureFetch } from '../../core/secureFetch';
import { makeStore } from '../../core/state';
import { PENDING_SIGN_UP_KEY, readPendingSignUp } from '../../core/storage';
import { makeFakeUser } from '../../test/fakeAuth';
import { keepPendingSignUp, sendPendingSignUp } from '../pendingSignUp';

jest.mock('../../core/secureFetch', () => ({ secureFetch: jest.fn() }));

const fetchMock = jest.mocked(secureFetch);
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

const EMAIL = 'new@example.com';
const verified = (email = EMAIL, emailVerified = true) =>
  makeFakeUser({ email, emailVerified }) as unknown as User;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fetchMock.mockImplementation(async () => json({ email: EMAIL }));
});

const postUserBodies = () =>
  fetchMock.mock.calls
    .filter(([path, method]) => path === '/user' && method === 'POST')
    .map((c) => c[2]);

describe('a kept sign-up', () => {
  it('is sent once, with the code and a fresh token, and then no longer pending', async () => {
    await keepPendingSignUp(EMAIL, 'FRND0001');
    const store = makeStore({ redeemedCode: 'FRND0001' });
    const user = verified('New@Example.com');
    await expect(sendPendingSignUp(user, store.dispatch)).resolves.toBe(true);
    await expect(sendPendingSignUp(user, store.dispatch)).resolves.toBe(false);

    expect(postUserBodies()).toEqual([{ code: 'FRND0001' }]);
    expect(jest.mocked(user.getIdToken)).toHaveBeenCalledWith(true);
    expect(await readPendingSignUp()).toBeNull();
    const { wasReferred, showReferralPopup, redeemedCode } = store.getState().main;
    expect({ wasReferred, showReferralPopup, redeemedCode }).toEqual({
      wasReferred: true,
      showReferralPopup: true,
      redeemedCode: '',
    });
  });

  it('without a code sends the empty body and opens no referral pop-up', async () => {
    await keepPendingSignUp(EMAIL, '');
    const store = makeStore();
    await sendPendingSignUp(verified(), store.dispatch);
    expect(postUserBodies()).toEqual([{}]);
    expect(store.getState().main.showReferralPopup).toBe(false);
  });

  it('two paths seeing the verification together send it once', async () => {
    await keepPendingSignUp(EMAIL, '');
    const { dispatch } = makeStore();
    const results = await Promise.all([
      sendPendingSignUp(verified(), dispatch),
      sendPendingSignUp(verified(), dispatch),
    ]);
    expect(results.sort()).toEqual([false, true]);
    expect(postUserBodies()).toHaveLength(1);
  });

  it.each([
    ['a failing answer', async () => json({ error: 'down' }, 500)],
    ['a body that is not JSON', async () => new Response('oops', { status: 200 })],
    [
      'no connection',
      async (): Promise<Response> => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('stays pending after %s, and the next path sends it again', async (_label, answer) => {
    await keepPendingSignUp(EMAIL, 'FRND0001');
    const store = makeStore({ redeemedCode: 'FRND0001' });
    fetchMock.mockImplementationOnce(answer);
    await expect(sendPendingSignUp(verified(), store.dispatch)).resolves.toBe(false);
    expect(await readPendingSignUp()).toEqual({ email: EMAIL, code: 'FRND0001' });
    expect(store.getState().main.redeemedCode).toBe('FRND0001');

    await expect(sendPendingSignUp(verified(), store.dispatch)).resolves.toBe(true);
    expect(postUserBodies()).toEqual([{ code: 'FRND0001' }, { code: 'FRND0001' }]);
  });

  it('is settled by a 409 (an earlier sending was applied): never sent again, no bonus pop-up', async () => {
    await keepPendingSignUp(EMAIL, 'FRND0001');
    const store = makeStore({ redeemedCode: 'FRND0001' });
    fetchMock.mockImplementationOnce(async () => json({ error: 'User already exists' }, 409));
    await expect(sendPendingSignUp(verified(), store.dispatch)).resolves.toBe(true);
    expect(await readPendingSignUp()).toBeNull();
    const { showReferralPopup, redeemedCode } = store.getState().main;
    expect({ showReferralPopup, redeemedCode }).toEqual({
      showReferralPopup: false,
      redeemedCode: '',
    });

    // The next start finds nothing pending.
    await expect(sendPendingSignUp(verified(), store.dispatch)).resolves.toBe(false);
    expect(postUserBodies()).toEqual([{ code: 'FRND0001' }]);
  });

  it.each([
    ['no sign-up kept', null, verified()],
    ['another account', JSON.stringify({ email: 'other@example.com' }), verified()],
    ['an unverified account', JSON.stringify({ email: EMAIL }), verified(EMAIL, false)],
    ['a damaged record', '{"email":', verified()],
  ])('sends nothing for %s', async (_label, stored, user) => {
    if (stored !== null) await AsyncStorage.setItem(PENDING_SIGN_UP_KEY, stored);
    await expect(sendPendingSignUp(user, makeStore().dispatch)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
