/**
 * @jest-environment ./signin/testing/nodeFetchEnvironment.js
 *
 * The sign-in screens against the real Firebase Auth emulator. Runs only when
 * FIREBASE_AUTH_EMULATOR_HOST names a running emulator (project demo-tolvane), for example:
 *
 *   FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 npx jest signin/__tests__/emulator.int.test.tsx
 *
 * The backend is played by MSW; requests to the emulator pass through.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import '../testing/useNodeFetch';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applyActionCode, signOut } from 'firebase/auth';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { FIREBASE_AUTH } from '../../core/firebase';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { makeStore } from '../../core/state';
import { CreateAccountScreen } from '../CreateAccountScreen';
import { EmailVerificationScreen } from '../EmailVerificationScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { SignInScreen } from '../SignInScreen';
import { navigationMock, renderScreen } from '../testing/harness';

// The real identity module, talking to the emulator.
jest.unmock('../../core/firebase');
jest.mock('../../platform/attestation', () => ({
  attestation: {
    initialize: async () => {},
    getToken: async () => 'emulator-test-attestation',
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: () => {},
  getGoogleIdToken: async () => null,
  signInWithGoogle: async () => ({ kind: 'cancelled' }),
}));

const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const PROJECT = process.env.FIREBASE_PROJECT_ID ?? 'demo-tolvane';
const describeWithEmulator = EMULATOR === '' ? describe.skip : describe;

const API = 'https://api.test/prod';
const CODE = 'FRIEND01';
const PASSWORD = 'Marshmallow#42';

interface PostedUser {
  body: unknown;
  tokenClaims: Record<string, unknown>;
}
const postedUsers: PostedUser[] = [];

function claimsOf(authorization: string | null): Record<string, unknown> {
  const payload = (authorization ?? '').replace(/^Bearer /, '').split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

const server = setupServer(
  http.put(`${API}/user/referral/status`, async ({ request }) => {
    const { code } = (await request.json()) as { code: string };
    return HttpResponse.json({ codeExists: code === CODE });
  }),
  http.post(`${API}/user`, async ({ request }) => {
    postedUsers.push({
      body: await request.json(),
      tokenClaims: claimsOf(request.headers.get('Authorization')),
    });
    return HttpResponse.json({ created: true });
  }),
  http.get(`${API}/user/:email/points`, () => HttpResponse.json({ points: 250 })),
  http.get(`${API}/user/:email/coupons/v2`, () =>
    HttpResponse.json({ items: [], couponCountsMap: {}, couponOwnsMap: {} }),
  ),
);

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

async function oobCodesFor(email: string, requestType: string): Promise<OobCode[]> {
  const response = await fetch(`http://${EMULATOR}/emulator/v1/projects/${PROJECT}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
  return oobCodes.filter((c) => c.email === email && c.requestType === requestType);
}

describeWithEmulator('sign-in screens against the Auth emulator', () => {
  const email = `shopper-${Date.now()}@example.com`;

  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'bypass' });
    // Like a production project: wrong e-mail or password both answer auth/invalid-credential.
    await fetch(`http://${EMULATOR}/emulator/v1/projects/${PROJECT}/config`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
    });
  });
  afterAll(async () => {
    server.close();
    await signOut(FIREBASE_AUTH);
  });
  beforeEach(() => jest.clearAllMocks());

  it('creates an account with a code; once verified the poll creates the backend user', async () => {
    const store = makeStore();
    const creation = renderScreen(<CreateAccountScreen />, store);
    fireEvent.press(screen.getByTestId('create-referral-open'));
    fireEvent.changeText(screen.getByTestId('referral-code'), CODE.toLowerCase());
    fireEvent.press(screen.getByTestId('referral-redeem'));
    await screen.findByText('Sign in to get your points!');
    fireEvent.press(screen.getByTestId('referral-backdrop'));

    fireEvent.changeText(screen.getByTestId('create-email'), email);
    fireEvent.changeText(screen.getByTestId('create-password'), PASSWORD);
    fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(
      () => expect(navigationMock.navigate).toHaveBeenCalledWith('EmailVerificationScreen'),
      { timeout: 10000 },
    );
    expect(FIREBASE_AUTH.currentUser?.emailVerified).toBe(false);
    creation.unmount();

    renderScreen(<EmailVerificationScreen />, store);
    const [verification] = await oobCodesFor(email, 'VERIFY_EMAIL');
    expect(verification).toBeDefined();
    // Two polls at least: the first ones find the account unverified.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(postedUsers).toHaveLength(0);
    await applyActionCode(FIREBASE_AUTH, verification.oobCode);

    await waitFor(() => expect(store.getState().main.user?.email).toBe(email), { timeout: 8000 });
    expect(postedUsers).toEqual([
      {
        body: { code: CODE },
        tokenClaims: expect.objectContaining({ email, email_verified: true }),
      },
    ]);
    expect(navigateToRoute).toHaveBeenCalledWith('Menu');
    expect(store.getState().main.showReferralPopup).toBe(true);
    expect(store.getState().main.redeemedCode).toBe('');
    await waitFor(() => expect(store.getState().main.points).toBe(250));
  }, 30000);

  it('a wrong password gets the wrong-credentials message', async () => {
    renderScreen(<SignInScreen />);
    fireEvent.changeText(screen.getByTestId('signin-email'), email);
    fireEvent.changeText(screen.getByTestId('signin-password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(
      await screen.findByText(
        'Email and/or password is wrong, please double check your input',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
  }, 20000);

  it('a password reset mail is sent to the account', async () => {
    const { store } = renderScreen(<ResetPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('reset-email'), ` ${email} `);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await screen.findByText(/^Success! You should receive an email/, {}, { timeout: 10000 });
    expect(store.getState().main.pressedTimerReset).toBe(60);
    expect(await oobCodesFor(email, 'PASSWORD_RESET')).toHaveLength(1);
  }, 20000);
});
