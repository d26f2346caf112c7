/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendEmailVerification } from 'firebase/auth';

import { FIREBASE_AUTH } from '../../core/firebase';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { secureFetch } from '../../core/secureFetch';
import { makeStore } from '../../core/state';
import { asFakeAuth, type FakeUser, makeFakeUser } from '../../test/fakeAuth';
import { EmailVerificationScreen } from '../EmailVerificationScreen';
import { authError, navigationMock, renderScreen, UNKNOWN_ERROR_TEXT } from '../testing/harness';
import { isVerificationScreenShown } from '../verificationScreen';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  sendEmailVerification: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));
jest.mock('../../core/secureFetch', () => ({
  secureFetch: jest.fn(),
  encodeEmail: (email: string) => encodeURIComponent(email),
}));
jest.mock('../../platform/mailApp', () => ({ openMailApp: jest.fn(async () => {}) }));

const fetchMock = jest.mocked(secureFetch);
const sendVerification = jest.mocked(sendEmailVerification);
const goTo = jest.mocked(navigateToRoute);
const auth = asFakeAuth(FIREBASE_AUTH);

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** The order in which the poll talks to the identity service and the backend. */
let steps: string[];
let answerPostUser: () => Promise<Response>;
let referralStatus: Record<string, unknown>;
const JOINED = '2025-03-01T10:00:00.000000Z';

function unverifiedUser(verifyOnReload = Infinity): FakeUser {
  let reloads = 0;
  const user = makeFakeUser({ email: 'new@example.com', emailVerified: false });
  user.reload.mockImplementation(async () => {
    reloads += 1;
    steps.push('reload');
    if (reloads >= verifyOnReload) user.emailVerified = true;
  });
  user.getIdToken.mockImplementation(async (force?: boolean) => {
    steps.push(force ? 'refresh token' : 'token');
    return 'id-token';
  });
  return user;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  steps = [];
  answerPostUser = async () => json({ email: 'new@example.com' });
  referralStatus = { wasReferred: false, timestampJoined: JOINED, referralCode: 'OWNCODE1' };
  auth.currentUser = null;
  fetchMock.mockImplementation(async (path, method) => {
    steps.push(`${method} ${path}`);
    if (path === '/user') return answerPostUser();
    if (path === '/user/referral/status') return json(referralStatus);
    if (path.endsWith('/points')) return json({ points: 75 });
    if (path.endsWith('/coupons/v2')) {
      return json({ items: [{ id: 1 }], couponCountsMap: { '1': 1 }, couponOwnsMap: { '1': 1 } });
    }
    throw new Error(`unexpected request ${method} ${path}`);
  });
});
afterEach(() => {
  jest.useRealTimers();
});

// One second at a time: each step renders before the next timer is due.
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(left, 1000));
    });
  }
}

const postUserCalls = () => fetchMock.mock.calls.filter(([path]) => path === '/user');

describe('verification poll', () => {
  it.each([
    ['without a code', '', {}, false],
    ['with a code', 'FRND0001', { code: 'FRND0001' }, true],
  ])(
    '%s: refreshes the token, creates the backend user, stores the user, loads its referral status and opens Menu',
    async (_label, redeemedCode, body, referred) => {
      referralStatus = { ...referralStatus, wasReferred: referred };
      const user = unverifiedUser(2);
      auth.currentUser = user;
      const store = makeStore({ redeemedCode, wasReferred: false });
      renderScreen(<EmailVerificationScreen />, store);

      await advance(2000);
      expect(steps).toEqual(['reload']);
      expect(fetchMock).not.toHaveBeenCalled();

      await advance(2000);
      expect(steps.slice(0, 4)).toEqual(['reload', 'reload', 'refresh token', 'POST /user']);
      expect(postUserCalls()).toEqual([['/user', 'POST', body, user]]);
      expect(store.getState().main.user).toBe(user);
      expect(goTo).toHaveBeenCalledWith('Menu');
      expect(store.getState().main.points).toBe(75);
      expect(store.getState().main.couponsOwn).toEqual([{ id: 1 }]);
      expect(store.getState().main.wasReferred).toBe(referred);
      expect(store.getState().main.showReferralPopup).toBe(referred);
      expect(store.getState().main.redeemedCode).toBe('');
      expect(fetchMock).toHaveBeenCalledWith('/user/referral/status', 'GET', null, user);
      expect(store.getState().main.timestampJoined).toBe(JOINED);
      expect(store.getState().main.referralCode).toBe('OWNCODE1');

      await advance(10000);
      expect(postUserCalls()).toHaveLength(1);
    },
  );

  it.each([
    ['a not-ok answer', async () => json({ error: 'nope' }, 500)],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 200 })],
    [
      'a request that never got through',
      async (): Promise<Response> => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('after %s the user is let in without the referral bonus', async (_label, failure) => {
    answerPostUser = failure;
    const user = unverifiedUser(1);
    auth.currentUser = user;
    const store = makeStore({ redeemedCode: 'FRND0001', wasReferred: false });
    renderScreen(<EmailVerificationScreen />, store);

    await advance(2000);
    expect(store.getState().main.user).toBe(user);
    expect(goTo).toHaveBeenCalledWith('Menu');
    expect(store.getState().main.wasReferred).toBe(false);
    expect(store.getState().main.showReferralPopup).toBe(false);
    expect(store.getState().main.redeemedCode).toBe('FRND0001');
  });

  it('skips ticks without a user or whose reload fails, and never overlaps two ticks', async () => {
    renderScreen(<EmailVerificationScreen />);
    await advance(2000);
    expect(steps).toEqual([]);

    const user = unverifiedUser(3);
    const reload = user.reload.getMockImplementation()!;
    user.reload.mockRejectedValueOnce(authError('auth/network-request-failed'));
    auth.currentUser = user;
    await advance(2000);
    expect(fetchMock).not.toHaveBeenCalled();

    user.reload.mockImplementation(reload);
    let release: (response: Response) => void = () => {};
    answerPostUser = () => new Promise((resolve) => (release = resolve));
    await advance(4000); // reloads 2 and 3: verified, POST "/user" hangs
    await advance(6000);
    expect(postUserCalls()).toHaveLength(1);
    expect(goTo).not.toHaveBeenCalled();

    await act(async () => release(json({})));
    expect(goTo).toHaveBeenCalledWith('Menu');
    expect(postUserCalls()).toHaveLength(1);
  });

  it('tells the app while it shows and stops polling when closed', async () => {
    const user = unverifiedUser();
    auth.currentUser = user;
    const { unmount } = renderScreen(<EmailVerificationScreen />);
    expect(isVerificationScreenShown()).toBe(true);
    await advance(2000);
    expect(user.reload).toHaveBeenCalledTimes(1);

    unmount();
    expect(isVerificationScreenShown()).toBe(false);
    await advance(6000);
    expect(user.reload).toHaveBeenCalledTimes(1);
  });
});

describe('resend', () => {
  it('counts down from 60 and ignores taps until it reaches 0', async () => {
    auth.currentUser = unverifiedUser();
    renderScreen(<EmailVerificationScreen />);
    expect(screen.getByText('60')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('59')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-resend'));
    await advance(58000);
    expect(screen.getByText('1')).toBeTruthy();
    expect(sendVerification).not.toHaveBeenCalled();
    await advance(1000);
    expect(screen.getByText('Resend')).toBeTruthy();
    await advance(5000);
    expect(screen.getByText('Resend')).toBeTruthy();
  });

  it.each([
    ['a sent mail', undefined, 'Email resent successfully'],
    ['too many requests', 'auth/too-many-requests', 'Please try again later!'],
    ['any other failure', 'auth/network-request-failed', UNKNOWN_ERROR_TEXT],
  ])('%s: shows its message and restarts the counter', async (_label, code, text) => {
    const user = unverifiedUser();
    auth.currentUser = user;
    if (code === undefined) sendVerification.mockResolvedValue();
    else sendVerification.mockRejectedValue(authError(code));
    renderScreen(<EmailVerificationScreen />);
    await advance(60000);

    const link = screen.getByTestId('verify-resend');
    fireEvent.press(link);
    fireEvent.press(link); // a double tap sends one mail
    await act(async () => {});
    expect(sendVerification).toHaveBeenCalledTimes(1);
    expect(sendVerification).toHaveBeenCalledWith(user);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
  });
});

it('"Back to login" returns to the sign-in screen on the stack', () => {
  renderScreen(<EmailVerificationScreen />);
  fireEvent.press(screen.getByTestId('verify-back-to-login'));
  expect(navigationMock.popTo).toHaveBeenCalledWith('SignInScreen');
});
