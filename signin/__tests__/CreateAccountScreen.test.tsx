/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createUserWithEmailAndPassword,
  sendEmailVerification,
  type UserCredential,
} from 'firebase/auth';
import { HttpResponse } from 'msw';

import * as transport from '../../core/secureFetch';
import { makeStore } from '../../core/state';
import { readPendingSignUp } from '../../core/storage';
import { listeningBackend } from '../../test/backend';
import { makeFakeUser } from '../../test/fakeAuth';
import { CreateAccountScreen } from '../CreateAccountScreen';
import { authError, navigationMock, renderScreen, UNKNOWN_ERROR_TEXT } from '../testing/harness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  createUserWithEmailAndPassword: jest.fn(),
  sendEmailVerification: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));

const createUser = jest.mocked(createUserWithEmailAndPassword);
const sendVerification = jest.mocked(sendEmailVerification);

const EMAIL = 'new.shopper@example.com';
const GOOD_PASSWORD = 'Marshmallow#42';
const STATUS_PATH = '/user/referral/status';

const backend = listeningBackend({ defaultAnswers: false });
let answer: () => Response = () => HttpResponse.json({ codeExists: true });

beforeAll(async () => {
  // The icon fonts load once, late; let that happen before the first test.
  const { unmount } = renderScreen(<CreateAccountScreen />);
  await act(async () => {});
  unmount();
});
beforeEach(() => {
  answer = () => HttpResponse.json({ codeExists: true });
  backend.on('PUT', STATUS_PATH, () => answer());
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('create-email'), email);
  fireEvent.changeText(screen.getByTestId('create-password'), password);
}

// The browser build reads only aria-checked, the phones accessibilityState: both must agree.
function ruleStates(): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const { props } = screen.getByTestId(`password-rule-${i}`);
    expect(props['aria-checked']).toBe(props.accessibilityState.checked);
    return props.accessibilityState.checked as boolean;
  });
}

describe('account creation', () => {
  it('shows the rules met by the password as it is typed', () => {
    renderScreen(<CreateAccountScreen />);
    expect(ruleStates()).toEqual([false, false, false, false, false]);
    fireEvent.changeText(screen.getByTestId('create-password'), 'Abcdefgh1!x');
    expect(ruleStates()).toEqual([false, true, true, true, true]);
    fireEvent.changeText(screen.getByTestId('create-password'), 'Abcdefgh1!xy');
    expect(ruleStates()).toEqual([true, true, true, true, true]);
  });

  it.each([
    ['with', 'FRND0001', { email: EMAIL, code: 'FRND0001' }],
    ['without', '', { email: EMAIL }],
  ])(
    'keeps the sign-up %s the accepted code on the device for the backend record',
    async (_l, code, kept) => {
      const user = makeFakeUser({ email: EMAIL, emailVerified: false });
      createUser.mockResolvedValue({ user } as unknown as UserCredential);
      sendVerification.mockResolvedValue();
      renderScreen(<CreateAccountScreen />, makeStore({ redeemedCode: code }));
      fillIn(EMAIL, GOOD_PASSWORD);
      fireEvent.press(screen.getByTestId('create-submit'));
      await waitFor(() =>
        expect(navigationMock.navigate).toHaveBeenCalledWith('EmailVerificationScreen'),
      );
      expect(await readPendingSignUp()).toEqual(kept);
    },
  );

  it.each([
    ['', 'short', 'Please provide an email'],
    ['', GOOD_PASSWORD, 'Please provide an email'],
    [EMAIL, 'Abcdefgh1!x', 'Please make sure you meet all the password requirements!'],
    [EMAIL, '', 'Please make sure you meet all the password requirements!'],
  ])('email %j with password %j: %s', async (email, password, text) => {
    renderScreen(<CreateAccountScreen />);
    fillIn(email, password);
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(createUser).not.toHaveBeenCalled();
  });

  it('creates the account from the trimmed e-mail, mails it and opens the verification screen', async () => {
    const user = makeFakeUser({ email: EMAIL, emailVerified: false });
    createUser.mockResolvedValue({ user } as unknown as UserCredential);
    sendVerification.mockResolvedValue();
    renderScreen(<CreateAccountScreen />);
    fillIn(` ${EMAIL}  `, GOOD_PASSWORD);
    fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() =>
      expect(navigationMock.navigate).toHaveBeenCalledWith('EmailVerificationScreen'),
    );
    expect(createUser).toHaveBeenCalledWith(expect.anything(), EMAIL, GOOD_PASSWORD);
    expect(sendVerification).toHaveBeenCalledWith(user);
  });

  it.each([
    ['auth/invalid-email', 'Email is invalid'],
    ['auth/email-already-in-use', 'This email is already in use'],
    ['auth/unverified-email', 'Please verify your email first before logging in'],
    [
      'auth/network-request-failed',
      'Something went wrong! Please retry again later. Are you connected to the internet?',
    ],
    ['auth/weak-password', UNKNOWN_ERROR_TEXT],
  ])('%s shows its message', async (code, text) => {
    createUser.mockRejectedValue(authError(code));
    renderScreen(<CreateAccountScreen />);
    fillIn(EMAIL, GOOD_PASSWORD);
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(navigationMock.navigate).not.toHaveBeenCalled();
  });

  it('a failed verification mail keeps the screen with its message', async () => {
    createUser.mockResolvedValue({ user: makeFakeUser() } as unknown as UserCredential);
    sendVerification.mockRejectedValue(authError('auth/network-request-failed'));
    renderScreen(<CreateAccountScreen />);
    fillIn(EMAIL, GOOD_PASSWORD);
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(await screen.findByText(/Are you connected to the internet\?/)).toBeTruthy();
    expect(navigationMock.navigate).not.toHaveBeenCalled();
  });

  it('a second tap while the account is being created does nothing', async () => {
    createUser.mockReturnValue(new Promise(() => {}));
    renderScreen(<CreateAccountScreen />);
    fillIn(EMAIL, GOOD_PASSWORD);
    fireEvent.press(screen.getByTestId('create-submit'));
    fireEvent.press(screen.getByTestId('create-submit'));
    expect(createUser).toHaveBeenCalledTimes(1);
  });

  it('"Back to sign in" returns to the sign-in screen on the stack', () => {
    renderScreen(<CreateAccountScreen />);
    fireEvent.press(screen.getByTestId('create-back-to-signin'));
    expect(navigationMock.popTo).toHaveBeenCalledWith('SignInScreen');
    expect(navigationMock.navigate).not.toHaveBeenCalled();
  });
});

describe("friend's code", () => {
  function openPopupAndType(code: string) {
    fireEvent.press(screen.getByTestId('create-referral-open'));
    fireEvent.changeText(screen.getByTestId('referral-code'), code);
  }
  const redeemDisabled = () =>
    screen.getByTestId('referral-redeem').props.accessibilityState.disabled as boolean;

  it('is upper-cased as typed and can be redeemed only at 8 characters', () => {
    renderScreen(<CreateAccountScreen />);
    openPopupAndType('abcd123');
    expect(screen.getByTestId('referral-code').props.value).toBe('ABCD123');
    expect(redeemDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('referral-code'), 'abcd1234');
    expect(redeemDisabled()).toBe(false);
  });

  it('a valid code is checked without a user and kept for the backend user', async () => {
    const { store } = renderScreen(<CreateAccountScreen />);
    openPopupAndType('frnd0001');
    fireEvent.press(screen.getByTestId('referral-redeem'));
    expect(await screen.findByText('Sign in to get your points!')).toBeTruthy();
    expect(backend.sent()).toEqual([
      { method: 'PUT', path: STATUS_PATH, authorization: null, body: { code: 'FRND0001' } },
    ]);
    expect(store.getState().main.redeemedCode).toBe('FRND0001');

    // One accepted code per visit: closing and reopening shows an empty field, Redeem disabled.
    fireEvent.press(screen.getByTestId('referral-backdrop'));
    openPopupAndType('OTHER001');
    expect(redeemDisabled()).toBe(true);
    expect(screen.queryByText('Sign in to get your points!')).toBeNull();
    expect(store.getState().main.redeemedCode).toBe('FRND0001');
  });

  it('an unknown code is refused until the text differs from it', async () => {
    answer = () => HttpResponse.json({ codeExists: false });
    const { store } = renderScreen(<CreateAccountScreen />);
    openPopupAndType('NOBODY01');
    fireEvent.press(screen.getByTestId('referral-redeem'));
    expect(await screen.findByText('Code does not exist')).toBeTruthy();
    expect(redeemDisabled()).toBe(true);
    expect(store.getState().main.redeemedCode).toBe('');

    fireEvent.changeText(screen.getByTestId('referral-code'), 'NOBODY0');
    fireEvent.changeText(screen.getByTestId('referral-code'), 'NOBODY01');
    expect(screen.queryByText('Code does not exist')).toBeNull();
    expect(redeemDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('referral-code'), 'NOBODY02');
    expect(redeemDisabled()).toBe(false);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['an answer without codeExists', () => HttpResponse.json({ exists: 'yes' })],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('%s shows nothing and lets the code be tried again', async (_label, failure) => {
    answer = failure;
    const { store } = renderScreen(<CreateAccountScreen />);
    openPopupAndType('FRND0001');
    fireEvent.press(screen.getByTestId('referral-redeem'));
    await waitFor(() => expect(backend.seen).toHaveLength(1));
    await waitFor(() => expect(redeemDisabled()).toBe(false));
    expect(screen.queryByText('Code does not exist')).toBeNull();
    expect(screen.queryByText('Sign in to get your points!')).toBeNull();
    expect(store.getState().main.redeemedCode).toBe('');
  });

  it('a network failure shows nothing and lets the code be tried again', async () => {
    jest.spyOn(transport, 'secureFetch').mockRejectedValue(new TypeError('Network request failed'));
    renderScreen(<CreateAccountScreen />);
    openPopupAndType('FRND0001');
    await act(async () => fireEvent.press(screen.getByTestId('referral-redeem')));
    await waitFor(() => expect(redeemDisabled()).toBe(false));
    expect(screen.queryByText('Code does not exist')).toBeNull();
    expect(screen.queryByText('Sign in to get your points!')).toBeNull();
  });
});
