/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  sendEmailVerification,
  signInWithCredential,
  signInWithEmailAndPassword,
  type UserCredential,
} from 'firebase/auth';
import { HttpResponse } from 'msw';

import { FIREBASE_AUTH } from '../../core/firebase';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { mainSlice } from '../../core/state';
import { getAppleIdentity } from '../../platform/appleSignIn';
import { signInWithGoogle } from '../../platform/googleSignIn';
import { listeningBackend } from '../../test/backend';
import { asFakeAuth, type FakeUser, makeFakeUser } from '../../test/fakeAuth';
import { SignInScreen } from '../SignInScreen';
import { authError, navigationMock, renderScreen, UNKNOWN_ERROR_TEXT } from '../testing/harness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithEmailAndPassword: jest.fn(),
  sendEmailVerification: jest.fn(),
  signInWithCredential: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));
jest.mock('../../platform/appleSignIn', () => {
  const { Pressable } = require('react-native');
  return {
    APPLE_SIGN_IN_SHOWN: true,
    AppleSignInButton: (props: { onPress: () => void; testID?: string }) => (
      <Pressable onPress={props.onPress} testID={props.testID} />
    ),
    getAppleIdentity: jest.fn(),
  };
});

const signIn = jest.mocked(signInWithEmailAndPassword);
const sendVerification = jest.mocked(sendEmailVerification);
const credentialSignIn = jest.mocked(signInWithCredential);
const googleSignIn = jest.mocked(signInWithGoogle);
const appleIdentity = jest.mocked(getAppleIdentity);
const goTo = jest.mocked(navigateToRoute);
const auth = asFakeAuth(FIREBASE_AUTH);

const EMAIL = 'ann+shops@example.com';

const backend = listeningBackend({ defaultAnswers: false });

beforeEach(() => {
  backend.on('GET', /^\/user\/[^/]+\/points$/, () => HttpResponse.json({ points: 120 }));
  backend.on('GET', /^\/user\/[^/]+\/coupons\/v2$/, () =>
    HttpResponse.json({
      items: [{ id: 7, name: 'Free cone', businessId: 3 }],
      couponCountsMap: { '7': 2 },
      couponOwnsMap: { '7': 1 },
    }),
  );
  jest.clearAllMocks();
  auth.currentUser = null;
});

function credentialOf(user: FakeUser): UserCredential {
  return { user } as unknown as UserCredential;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

async function signInAsUnverified() {
  const user = makeFakeUser({ email: EMAIL, emailVerified: false });
  auth.currentUser = user;
  signIn.mockResolvedValue(credentialOf(user));
  fillIn(EMAIL, 'secret');
  fireEvent.press(screen.getByTestId('signin-submit'));
  await screen.findByText('Please verify your email first before logging in');
  return user;
}

describe('sign-in screen for screen readers', () => {
  it.each(['Tolvane', 'Sign in with Google'])('names %s', (label) => {
    renderScreen(<SignInScreen />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['auth/invalid-credential', 'Email and/or password is wrong, please double check your input'],
    ['auth/unverified-email', 'Please verify your email first before logging in'],
    ['auth/invalid-email', 'Email is invalid'],
    [
      'auth/user-disabled',
      'This account is disabled/banned, please reach out to customer support if you think this is a mistake',
    ],
    [
      'auth/network-request-failed',
      'Something went wrong! Please retry again later. Are you connected to the internet?',
    ],
    ['auth/wrong-password', UNKNOWN_ERROR_TEXT],
    ['auth/internal-error', UNKNOWN_ERROR_TEXT],
  ])('%s shows its message', async (code, text) => {
    signIn.mockRejectedValue(authError(code));
    renderScreen(<SignInScreen />);
    fillIn(EMAIL, 'secret');
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('signin-resend')).toBeNull();
  });

  it.each([
    ['', '', 'Please provide an email'],
    ['', 'secret', 'Please provide an email'],
    [EMAIL, '', 'Please provide a password'],
  ])('email %j and password %j: %s, without asking the service', async (email, pw, text) => {
    renderScreen(<SignInScreen />);
    fillIn(email, pw);
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('trims the e-mail and keeps the password exactly as typed', async () => {
    signIn.mockRejectedValue(authError('auth/invalid-credential'));
    renderScreen(<SignInScreen />);
    fillIn(`  ${EMAIL} `, ' pass word ');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await screen.findByText(/Email and\/or password is wrong/);
    expect(signIn).toHaveBeenCalledWith(FIREBASE_AUTH, EMAIL, ' pass word ');
  });

  it('a verified account is stored, loads points and owned coupons with its token, and opens Menu', async () => {
    const user = makeFakeUser({ email: EMAIL, emailVerified: true });
    signIn.mockResolvedValue(credentialOf(user));
    const { store } = renderScreen(<SignInScreen />);
    fillIn(EMAIL, 'secret');
    fireEvent.press(screen.getByTestId('signin-submit'));

    expect(await screen.findByText('Success! Signing you in...')).toBeTruthy();
    expect(store.getState().main.user).toBe(user);
    expect(goTo).toHaveBeenCalledWith('Menu');
    await waitFor(() => expect(store.getState().main.couponsOwn).toHaveLength(1));
    await waitFor(() => expect(store.getState().main.points).toBe(120));
    expect(store.getState().main.couponsOwnMap).toEqual({ '7': 2 });
    const encoded = encodeURIComponent(EMAIL);
    expect(backend.sent()).toEqual(
      expect.arrayContaining([
        {
          method: 'GET',
          path: `/user/${encoded}/points`,
          authorization: 'Bearer fake-id-token',
          body: null,
        },
        {
          method: 'GET',
          path: `/user/${encoded}/coupons/v2`,
          authorization: 'Bearer fake-id-token',
          body: null,
        },
      ]),
    );
  });

  it('an unverified account offers the resend link and is not stored', async () => {
    const { store } = renderScreen(<SignInScreen />);
    await signInAsUnverified();
    expect(screen.getByText('Resend verification email')).toBeTruthy();
    expect(store.getState().main.user).toBeNull();
    expect(goTo).not.toHaveBeenCalled();
    expect(backend.seen).toEqual([]);
  });

  it('a tap while a sign-in runs only hides the resend link', async () => {
    renderScreen(<SignInScreen />);
    await signInAsUnverified();
    let finish: (value: UserCredential) => void = () => {};
    signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const button = screen.getByTestId('signin-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('signin-resend')).toBeNull();
    await act(async () => finish(credentialOf(makeFakeUser({ emailVerified: false }))));
    expect(await screen.findByText('Resend verification email')).toBeTruthy();
  });
});

describe('resend of the verification mail', () => {
  it('mails the signed-in account once per double tap, hides the link and starts the lock', async () => {
    const { store } = renderScreen(<SignInScreen />);
    const user = await signInAsUnverified();
    let finish: () => void = () => {};
    sendVerification.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));

    const link = screen.getByTestId('signin-resend');
    fireEvent.press(link);
    fireEvent.press(link);
    expect(screen.getByTestId('signin-resending')).toBeTruthy();
    await act(async () => finish());

    expect(sendVerification).toHaveBeenCalledTimes(1);
    expect(sendVerification).toHaveBeenCalledWith(user);
    expect(
      screen.getByText(
        'A verification email has been resent, you should be receiving it soon. Remember to check your junk folder!',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('signin-resend')).toBeNull();
    expect(store.getState().main.pressedTimer).toBe(60);
  });

  it('a failed resend says so and still starts the lock', async () => {
    const { store } = renderScreen(<SignInScreen />);
    await signInAsUnverified();
    sendVerification.mockRejectedValue(authError('auth/too-many-requests'));
    fireEvent.press(screen.getByTestId('signin-resend'));
    expect(
      await screen.findByText(
        'You might be resending the verification email too frequently, please retry again later!',
      ),
    ).toBeTruthy();
    expect(store.getState().main.pressedTimer).toBe(60);
  });

  it('while the lock runs the link counts down and taps do nothing', async () => {
    const { store } = renderScreen(<SignInScreen />);
    act(() => {
      store.dispatch(mainSlice.actions.setPressedTimer(60));
    });
    await signInAsUnverified();
    expect(screen.getByText('Resend in 60 seconds')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signin-resend'));
    act(() => {
      store.dispatch(mainSlice.actions.setPressedTimer(59));
    });
    expect(screen.getByText('Resend in 59 seconds')).toBeTruthy();
    expect(sendVerification).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(mainSlice.actions.setPressedTimer(0));
    });
    fireEvent.press(screen.getByText('Resend verification email'));
    await waitFor(() => expect(sendVerification).toHaveBeenCalledTimes(1));
  });
});

describe('Google and Apple', () => {
  it('a cancelled Google sheet changes nothing and opens nothing', async () => {
    googleSignIn.mockResolvedValue({ kind: 'cancelled' });
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('signin-google'));
    await waitFor(() => expect(googleSignIn).toHaveBeenCalled());
    await act(async () => {});
    expect(credentialSignIn).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signin-message')).toBeNull();
  });

  it('a failing Google sheet shows nothing either', async () => {
    googleSignIn.mockRejectedValue(Object.assign(new Error('busy'), { code: 'IN_PROGRESS' }));
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('signin-google'));
    await act(async () => {});
    expect(credentialSignIn).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signin-message')).toBeNull();
  });

  it('a Google account signs in with its ID token and opens Menu without waiting', async () => {
    googleSignIn.mockResolvedValue({ kind: 'idToken', idToken: 'google-id-token' });
    credentialSignIn.mockReturnValue(new Promise(() => {}));
    const { store } = renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('signin-google'));
    await waitFor(() => expect(goTo).toHaveBeenCalledWith('Menu'));
    const credential = credentialSignIn.mock.calls[0][1];
    expect(credential).toMatchObject({ providerId: 'google.com', idToken: 'google-id-token' });
    expect(store.getState().main.user).toBeNull();
  });

  it('an Apple identity signs in with its raw nonce and opens Menu', async () => {
    appleIdentity.mockResolvedValue({ idToken: 'apple-id-token', rawNonce: 'raw-nonce' });
    credentialSignIn.mockRejectedValue(authError('auth/invalid-credential'));
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('signin-apple'));
    await waitFor(() => expect(goTo).toHaveBeenCalledWith('Menu'));
    expect(credentialSignIn.mock.calls[0][1]).toMatchObject({
      providerId: 'apple.com',
      idToken: 'apple-id-token',
      nonce: 'raw-nonce',
    });
    expect(screen.queryByTestId('signin-message')).toBeNull();
  });

  it('a browser popup that signed the account in itself opens Menu without a second sign-in', async () => {
    googleSignIn.mockResolvedValue({ kind: 'signedIn' });
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('signin-google'));
    await waitFor(() => expect(goTo).toHaveBeenCalledWith('Menu'));
    expect(googleSignIn).toHaveBeenCalledWith(FIREBASE_AUTH);
    expect(credentialSignIn).not.toHaveBeenCalled();
  });

  it.each([
    ['signin-google', () => googleSignIn],
    ['signin-apple', () => appleIdentity],
  ] as const)('a double tap on %s opens one sheet and signs in once', async (button, sheetOf) => {
    const closers: (() => void)[] = [];
    googleSignIn.mockReturnValue(
      new Promise((resolve) => closers.push(() => resolve({ kind: 'idToken', idToken: 'g' }))),
    );
    appleIdentity.mockReturnValue(
      new Promise((resolve) => closers.push(() => resolve({ idToken: 'a', rawNonce: 'n' }))),
    );
    credentialSignIn.mockReturnValue(new Promise(() => {}));
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    // The e-mail button waits too while a provider sheet is open.
    fillIn(EMAIL, 'secret');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await act(async () => closers.forEach((close) => close()));
    expect(sheetOf()).toHaveBeenCalledTimes(1);
    expect(credentialSignIn).toHaveBeenCalledTimes(1);
    expect(signIn).not.toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('a cancelled Apple sheet changes nothing', async () => {
    appleIdentity.mockResolvedValue(null);
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('signin-apple'));
    await act(async () => {});
    expect(credentialSignIn).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });
});

it('links open the reset and create-account screens and Back goes back', () => {
  renderScreen(<SignInScreen />);
  fireEvent.press(screen.getByTestId('signin-forgot-password'));
  fireEvent.press(screen.getByTestId('signin-create-account'));
  fireEvent.press(screen.getByTestId('signin-back'));
  expect(navigationMock.navigate.mock.calls).toEqual([
    ['ResetPasswordScreen'],
    ['CreateAccountScreen'],
  ]);
  expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
});
