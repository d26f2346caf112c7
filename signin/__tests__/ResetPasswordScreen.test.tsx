/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendPasswordResetEmail } from 'firebase/auth';
import { StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { FIREBASE_AUTH } from '../../core/firebase';
import { mainSlice } from '../../core/state';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { authError, navigationMock, renderScreen, UNKNOWN_ERROR_TEXT } from '../testing/harness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  sendPasswordResetEmail: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));

const sendReset = jest.mocked(sendPasswordResetEmail);

const SENT =
  'Success! You should receive an email on how to reset your password if this account exists in our system.\nRemember to check your junk/promotion folder.';

beforeEach(() => jest.clearAllMocks());

const button = () => screen.getByTestId('reset-submit');
const colourOf = (text: string | RegExp) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

it.each([
  ['a sent mail', undefined, SENT, palette.green, 60],
  ['auth/missing-email', 'auth/missing-email', 'Please provide an email', palette.red, 0],
  ['auth/invalid-email', 'auth/invalid-email', 'Email is invalid', palette.red, 0],
  ['any other code', 'auth/too-many-requests', UNKNOWN_ERROR_TEXT, palette.red, 0],
])('%s: shows its message and sets the lock to %s', async (_label, code, text, colour, lock) => {
  if (code === undefined) sendReset.mockResolvedValue();
  else sendReset.mockRejectedValue(authError(code));
  const { store } = renderScreen(<ResetPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
  await act(async () => fireEvent.press(button()));
  expect(colourOf(text)).toBe(colour);
  expect(store.getState().main.pressedTimerReset).toBe(lock);
});

it.each([
  ['  ann@example.com ', 'ann@example.com'],
  ['', ''],
  ['   ', ''],
])('sends %j as %j', async (typed, sent) => {
  sendReset.mockResolvedValue();
  renderScreen(<ResetPasswordScreen />);
  fireEvent.changeText(screen.getByTestId('reset-email'), typed);
  await act(async () => fireEvent.press(button()));
  expect(sendReset).toHaveBeenCalledWith(FIREBASE_AUTH, sent);
});

it.each(['bad@', 'not-an-email', '@example.com', 'ann@@example.com', 'ann smith@example.com'])(
  'a malformed %j says "Email is invalid" in red, sends nothing and starts no lock',
  async (typed) => {
    sendReset.mockResolvedValue();
    const { store } = renderScreen(<ResetPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('reset-email'), typed);
    await act(async () => fireEvent.press(button()));
    expect(colourOf('Email is invalid')).toBe(palette.red);
    expect(sendReset).not.toHaveBeenCalled();
    expect(store.getState().main.pressedTimerReset).toBe(0);
    expect(screen.getByText('Reset password')).toBeTruthy();
  },
);

it('a double tap sends one mail and keeps the first answer', async () => {
  let finish: () => void = () => {};
  sendReset.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
  renderScreen(<ResetPasswordScreen />);
  const pressable = button();
  fireEvent.press(pressable);
  fireEvent.press(pressable);
  await act(async () => finish());
  expect(sendReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText(SENT)).toBeTruthy();
});

it('while locked the button shows the seconds left and is disabled', () => {
  const { store } = renderScreen(<ResetPasswordScreen />);
  act(() => {
    store.dispatch(mainSlice.actions.setPressedTimerReset(42));
  });
  expect(screen.getByText('42')).toBeTruthy();
  expect(button().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(button());
  expect(sendReset).not.toHaveBeenCalled();

  act(() => {
    store.dispatch(mainSlice.actions.setPressedTimerReset(0));
  });
  expect(screen.getByText('Reset password')).toBeTruthy();
  expect(button().props.accessibilityState.disabled).toBe(false);
});

it('"Go Back" goes back one screen', () => {
  renderScreen(<ResetPasswordScreen />);
  fireEvent.press(screen.getByTestId('reset-go-back'));
  expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
});
