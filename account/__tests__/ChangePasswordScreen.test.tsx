/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reauthenticateWithCredential, updatePassword } from 'firebase/auth';

import { FIREBASE_AUTH } from '../../core/firebase';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { type AppStore, mainSlice } from '../../core/state';
import { asFakeAuth } from '../../test/fakeAuth';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { EMAIL, navigationMock, renderAccount, signedInUser } from '../testing/harness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  reauthenticateWithCredential: jest.fn(),
  updatePassword: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const auth = asFakeAuth(FIREBASE_AUTH);
const reauthenticate = jest.mocked(reauthenticateWithCredential);
const update = jest.mocked(updatePassword);

const CURRENT = 'Current pass 1';
const NEW = 'Brand new pw 2';

let store: AppStore;

beforeEach(() => {
  jest.clearAllMocks();
  auth.currentUser = signedInUser();
  reauthenticate.mockResolvedValue({} as never);
  update.mockResolvedValue(undefined);
  ({ store } = renderAccount(<ChangePasswordScreen />, { user: auth.currentUser as never }));
});

const type = (field: 'current' | 'new' | 'retype', text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text);
const submit = () => screen.getByTestId('change-password-submit');
async function tapChange() {
  await act(async () => {
    fireEvent.press(submit());
  });
}

it('shows no rule before typing; after it, crosses and ticks follow the text', () => {
  expect(screen.queryByTestId('change-password-rules')).toBeNull();
  expect(submit()).toBeDisabled();
  type('new', 'x');
  type('new', '');
  expect(screen.getAllByTestId('status-unmet')).toHaveLength(5);
  type('new', 'Abcdefghij1 ');
  expect(screen.queryAllByTestId('status-unmet')).toHaveLength(0);
  type('retype', 'Abcdefghij1');
  expect(screen.getByText('New password does not match')).toBeTruthy();
  expect(submit()).toBeDisabled();
});

it('changes the password after re-authenticating, then empties the form; closing leaves', async () => {
  type('current', CURRENT);
  type('new', NEW);
  type('retype', NEW);
  expect(submit()).toBeEnabled();
  await tapChange();

  const [user, credential] = reauthenticate.mock.calls[0];
  expect(user).toBe(auth.currentUser);
  expect(credential.toJSON()).toMatchObject({ email: EMAIL, password: CURRENT });
  expect(update).toHaveBeenCalledWith(auth.currentUser, NEW);
  expect(screen.getByText('Password updated successfully!')).toBeTruthy();
  expect(screen.getByTestId('middle-popup-positive')).toBeTruthy();
  expect(screen.getByTestId('change-password-new').props.value).toBe('');
  expect(screen.queryByTestId('change-password-rules')).toBeNull();
  expect(submit()).toBeDisabled();

  fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
  expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
});

it('a refused current password shows only its line until a tap succeeds', async () => {
  reauthenticate.mockRejectedValueOnce(
    Object.assign(new Error('x'), { code: 'auth/invalid-credential' }),
  );
  type('current', 'wrong');
  type('new', NEW);
  type('retype', NEW);
  await tapChange();
  expect(screen.getByText('Current password does not match')).toBeTruthy();
  expect(update).not.toHaveBeenCalled();
  expect(screen.queryByTestId('middle-popup-backdrop')).toBeNull();

  type('current', CURRENT);
  expect(screen.getByText('Current password does not match')).toBeTruthy();
  await tapChange();
  expect(screen.queryByText('Current password does not match')).toBeNull();
  expect(update).toHaveBeenCalledTimes(1);
});

it('a new password equal to the current one is refused by its rule line', async () => {
  type('current', NEW);
  type('new', NEW);
  type('retype', NEW);
  await tapChange();
  expect(screen.getByText('Different from current password')).toBeTruthy();
  expect(screen.getAllByTestId('status-unmet')).toHaveLength(1);
  expect(update).not.toHaveBeenCalled();
});

it('a refused update shows the unknown-error text; closing leaves', async () => {
  update.mockRejectedValueOnce(new Error('weak'));
  type('current', CURRENT);
  type('new', NEW);
  type('retype', NEW);
  await tapChange();
  expect(screen.getByText(/^Unexpected error happened, please contact/)).toBeTruthy();
  expect(screen.getByTestId('middle-popup-negative')).toBeTruthy();
  expect(submit()).toBeEnabled();
  fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
  expect(navigationMock.goBack).toHaveBeenCalled();
});

it('a double tap changes once; "Forgot password?" opens the reset screen', async () => {
  type('current', CURRENT);
  type('new', NEW);
  type('retype', NEW);
  await act(async () => {
    fireEvent.press(submit());
    fireEvent.press(submit());
  });
  expect(reauthenticate).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('change-password-forgot'));
  expect(navigateToRoute).toHaveBeenCalledWith('ResetPasswordScreen');
});

it.each<[string, (finish: { answer: () => void }) => void]>([
  [
    'a refused re-authentication',
    (finish) =>
      reauthenticate.mockImplementationOnce(
        () => new Promise((_resolve, reject) => (finish.answer = () => reject(new Error('no')))),
      ),
  ],
  [
    'a done password update',
    (finish) =>
      update.mockImplementationOnce(() => new Promise((resolve) => (finish.answer = resolve))),
  ],
])('%s arriving after another account signed in changes nothing', async (_name, hold) => {
  const finish = { answer: () => {} };
  hold(finish);
  type('current', CURRENT);
  type('new', NEW);
  type('retype', NEW);
  await tapChange();
  act(() => {
    store.dispatch(mainSlice.actions.setUser(signedInUser({ email: 'other@example.com' })));
  });
  await act(async () => finish.answer());

  expect(screen.queryByText('Current password does not match')).toBeNull();
  expect(screen.queryByTestId('middle-popup-backdrop')).toBeNull();
  expect(screen.getByTestId('change-password-new').props.value).toBe(NEW);
  expect(submit()).toBeEnabled();
});
