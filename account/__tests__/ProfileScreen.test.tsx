/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deleteUser, reauthenticateWithCredential } from 'firebase/auth';

import { captureLog } from '../../core/base/log';
import { FIREBASE_AUTH } from '../../core/firebase';
import { mainSlice } from '../../core/state';
import { getAppleIdentity } from '../../platform/appleSignIn';
import { confirmAction, showAlert } from '../../platform/confirm';
import { getGoogleIdToken } from '../../platform/googleSignIn';
import * as passwordPrompt from '../../platform/passwordPrompt';
import { asFakeAuth } from '../../test/fakeAuth';
import { ProfileScreen } from '../ProfileScreen';
import {
  EMAIL,
  ENCODED_EMAIL,
  json,
  navigationMock,
  renderAccount,
  setUpBackend,
  signedInUser,
} from '../testing/harness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  reauthenticateWithCredential: jest.fn(),
  deleteUser: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../platform/confirm', () => require('../testing/harness').confirmMock);
jest.mock('../../platform/googleSignIn', () => ({ getGoogleIdToken: jest.fn() }));
jest.mock('../../platform/appleSignIn', () => ({ getAppleIdentity: jest.fn() }));
jest.mock('../../platform/passwordPrompt', () => ({
  __esModule: true,
  HAS_SYSTEM_PASSWORD_PROMPT: false,
  promptPassword: jest.fn(),
}));

const backend = setUpBackend();
const auth = asFakeAuth(FIREBASE_AUTH);
const reauthenticate = jest.mocked(reauthenticateWithCredential);
const removeAccount = jest.mocked(deleteUser);
const confirm = jest.mocked(confirmAction);
const alert = jest.mocked(showAlert);
const googleToken = jest.mocked(getGoogleIdToken);
const appleIdentity = jest.mocked(getAppleIdentity);
const prompt = passwordPrompt as { HAS_SYSTEM_PASSWORD_PROMPT: boolean; promptPassword: jest.Mock };

let steps: string[];

function signIn(providerId = 'password') {
  const user = signedInUser({ providerData: [{ providerId }] });
  auth.currentUser = user;
  return renderAccount(<ProfileScreen />, { user });
}

function authError(code: string | number) {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  steps = [];
  prompt.HAS_SYSTEM_PASSWORD_PROMPT = false;
  confirm.mockResolvedValue(true);
  reauthenticate.mockImplementation(async () => {
    steps.push('reauthenticate');
    return {} as never;
  });
  removeAccount.mockImplementation(async () => {
    steps.push('deleteUser');
  });
  backend.answer(`DELETE /user/${ENCODED_EMAIL}`, () => {
    steps.push('DELETE');
    return json({ deleted: true });
  });
});

/** Taps "Delete My Account" and lets the sequence run until it waits for the user or ends. */
async function tapDelete() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-delete'));
  });
  await settle();
}

let fakeTimers = false;

// The sequence waits for the user, the identity service and the backend in turn (and, with fake
// timers, for the transport's retries).
async function settle() {
  for (let i = 0; i < 5; i++) {
    if (fakeTimers) await act(() => jest.advanceTimersByTimeAsync(2000));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

async function typePassword(password: string) {
  fireEvent.changeText(await screen.findByTestId('password-prompt-input'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-prompt-ok'));
  });
  await settle();
}

it('shows the e-mail read-only and asks before deleting; "Cancel" does nothing', async () => {
  confirm.mockResolvedValueOnce(false);
  signIn();
  expect(screen.getByTestId('profile-email').props.value).toBe(EMAIL);
  expect(screen.getByTestId('profile-email').props.editable).toBe(false);
  await tapDelete();
  expect(confirm).toHaveBeenCalledWith({
    title: 'Confirm delete account',
    message: 'Are you sure you want to delete your account? This action cannot be undone!',
    confirmText: 'Yes',
    cancelText: 'Cancel',
  });
  expect(screen.queryByTestId('password-prompt')).toBeNull();
  expect(steps).toEqual([]);
});

it('an e-mail account re-authenticates, deletes the backend record, then the account, and goes back', async () => {
  const log = captureLog();
  try {
    signIn();
    await tapDelete();
    expect(screen.getByText('Please reenter your password to proceed')).toBeTruthy();
    expect(screen.getByTestId('password-prompt-input').props.secureTextEntry).toBe(true);
    await typePassword('typed-secret-1');

    expect(steps).toEqual(['reauthenticate', 'DELETE', 'deleteUser']);
    const [, credential] = reauthenticate.mock.calls[0];
    expect(credential.toJSON()).toMatchObject({ email: EMAIL, password: 'typed-secret-1' });
    expect(backend.seen).toEqual([
      {
        method: 'DELETE',
        path: `/user/${ENCODED_EMAIL}`,
        authorization: 'Bearer fake-id-token',
        body: null,
      },
    ]);
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(log.lines.join('\n')).not.toContain('typed-secret-1');
  } finally {
    log.restore();
  }
});

it('goes back although the deletion signed the account out before it ended', async () => {
  const { store } = signIn();
  removeAccount.mockImplementationOnce(async () => {
    steps.push('deleteUser');
    // The sign-in listener clears the stored user as the service reports the sign-out.
    store.dispatch(mainSlice.actions.setUser(null));
  });
  await tapDelete();
  await typePassword('secret');
  expect(steps).toEqual(['reauthenticate', 'DELETE', 'deleteUser']);
  expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['the password prompt', 'password', () => undefined],
  ['the Google sheet', 'google.com', () => googleToken.mockResolvedValueOnce(null)],
  ['the Apple sheet', 'apple.com', () => appleIdentity.mockResolvedValueOnce(null)],
])('closing %s ends silently, and a new tap starts over', async (_name, provider, cancel) => {
  cancel();
  signIn(provider);
  await tapDelete();
  if (provider === 'password') {
    const cancelButton = await screen.findByTestId('password-prompt-cancel');
    await act(async () => {
      fireEvent.press(cancelButton);
    });
  }
  expect(steps).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
  await tapDelete();
  expect(confirm).toHaveBeenCalledTimes(2);
});

it.each([
  ['google.com', () => googleToken.mockResolvedValueOnce('google-id-token'), 'google.com'],
  [
    'apple.com',
    () => appleIdentity.mockResolvedValueOnce({ idToken: 'apple-id-token', rawNonce: 'nonce' }),
    'apple.com',
  ],
])(
  'a %s account signs in with its provider again, not with a password',
  async (provider, ready, credentialProvider) => {
    ready();
    signIn(provider);
    await tapDelete();
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    expect(reauthenticate.mock.calls[0][1].providerId).toBe(credentialProvider);
    expect(steps).toEqual(['reauthenticate', 'DELETE', 'deleteUser']);
  },
);

it("the iOS system prompt stands in for the app's own", async () => {
  prompt.HAS_SYSTEM_PASSWORD_PROMPT = true;
  prompt.promptPassword.mockResolvedValueOnce('typed-secret-1');
  signIn();
  await tapDelete();
  expect(prompt.promptPassword).toHaveBeenCalledWith({
    title: 'Delete Account',
    message: 'Please reenter your password to proceed',
  });
  expect(steps).toEqual(['reauthenticate', 'DELETE', 'deleteUser']);
});

describe('failures', () => {
  it.each<[string | number, string | null]>([
    ['auth/invalid-credential', 'Password is wrong, please try again!'],
    ['auth/wrong-password', 'Password is wrong, please try again!'],
    ['auth/too-many-requests', 'Please try again later!'],
    ['auth/missing-password', 'Please provide a password'],
    ['auth/user-mismatch', 'Selected user is not the same as the signed in user!'],
    ['auth/network-request-failed', 'UNKNOWN'],
    [-5, null],
    ['-5', null],
  ])('re-authentication failing with %p: %p, nothing deleted', async (code, text) => {
    reauthenticate.mockRejectedValueOnce(authError(code));
    signIn();
    await tapDelete();
    await typePassword('wrong');
    if (text === null) expect(alert).not.toHaveBeenCalled();
    else if (text === 'UNKNOWN') {
      expect(alert).toHaveBeenCalledWith(
        'Error ❌!',
        expect.stringMatching(/^Unexpected error happened/),
      );
    } else expect(alert).toHaveBeenCalledWith('Error ❌!', text);
    expect(backend.seen).toEqual([]);
    expect(removeAccount).not.toHaveBeenCalled();
    expect(navigationMock.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', () => json({ error: 'down' }, 500)],
    ['a 403', () => json({ error: 'forbidden' }, 403)],
    [
      'no answer',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('a backend deletion with %s deletes nothing and says so', async (_name, answer) => {
    backend.answer(`DELETE /user/${ENCODED_EMAIL}`, answer);
    jest.useFakeTimers();
    fakeTimers = true;
    try {
      signIn();
      await tapDelete();
      await typePassword('secret');
    } finally {
      fakeTimers = false;
      jest.useRealTimers();
    }
    expect(alert).toHaveBeenCalledWith(
      'Error ❌!',
      expect.stringMatching(/^Unexpected error happened/),
    );
    expect(removeAccount).not.toHaveBeenCalled();
    expect(navigationMock.goBack).not.toHaveBeenCalled();
  });

  it('a record already gone (404) is no failure: the account is deleted and the screen goes back', async () => {
    backend.answer(`DELETE /user/${ENCODED_EMAIL}`, () => {
      steps.push('DELETE');
      return json({ error: 'User not found' }, 404);
    });
    signIn();
    await tapDelete();
    await typePassword('secret');
    expect(steps).toEqual(['reauthenticate', 'DELETE', 'deleteUser']);
    expect(alert).not.toHaveBeenCalled();
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
  });

  it('an ok answer that is not JSON still counts', async () => {
    backend.answer(`DELETE /user/${ENCODED_EMAIL}`, () => new Response('', { status: 200 }));
    signIn();
    await tapDelete();
    await typePassword('secret');
    expect(removeAccount).toHaveBeenCalledTimes(1);
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failing account deletion shows its text; a retry finishes', async () => {
    removeAccount.mockRejectedValueOnce(authError('auth/too-many-requests'));
    signIn();
    await tapDelete();
    await typePassword('secret');
    expect(alert).toHaveBeenCalledWith('Error ❌!', 'Please try again later!');
    expect(navigationMock.goBack).not.toHaveBeenCalled();

    await tapDelete();
    await typePassword('secret');
    expect(removeAccount).toHaveBeenCalledTimes(2);
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
  });
});

it('a double tap runs one deletion', async () => {
  signIn();
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('profile-delete'));
  });
  await typePassword('secret');
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(steps).toEqual(['reauthenticate', 'DELETE', 'deleteUser']);
});
