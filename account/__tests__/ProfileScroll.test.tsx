/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signOut } from 'firebase/auth';

import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { mainSlice } from '../../core/state';
import { confirmAction } from '../../platform/confirm';
import { ProfileScroll } from '../ProfileScroll';
import {
  json,
  navigationMock,
  renderAccount,
  setUpBackend,
  signedInUser,
} from '../testing/harness';

jest.mock('firebase/auth', () => ({ ...jest.requireActual('firebase/auth'), signOut: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../core/navigation/navigateToRoute', () => ({
  navigateToRoute: jest.fn(() => true),
  navigateToRedirectLoc: jest.fn(),
}));
jest.mock('../../platform/confirm', () => require('../testing/harness').confirmMock);

const backend = setUpBackend();
const goTo = jest.mocked(navigateToRoute);
const confirm = jest.mocked(confirmAction);
const signOutMock = jest.mocked(signOut);

// A fake clock: the list draws its rows in batches after a short wait, which with a fake clock
// happens only inside the test's own steps.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const signedIn = () => ({ user: signedInUser(), isInMaryland: true });

it.each([
  ['pass', 'QuiloPassAccountScreen'],
  ['profile', 'ProfileScreen'],
  ['changePassword', 'ChangePasswordScreen'],
  ['contact', 'ContactUsScreen'],
  ['faq', 'FAQScreen'],
  ['feedback', 'FeedbackScreen'],
  ['requestBusiness', 'RequestForABusienss'],
])('the %s row opens %s', (row, route) => {
  renderAccount(<ProfileScroll />, {
    ...signedIn(),
    quiloSubscriptionData: {
      email: 'a@b.com',
      start_datetime: '2025-01-01T00:00:00Z',
      end_datetime: '2025-02-01T00:00:00Z',
    },
  });
  fireEvent.press(screen.getByTestId(`menu-row-${row}`));
  expect(goTo).toHaveBeenCalledWith(route);
});

it.each([
  ['refer', 'send-referral-popup', 'send-referral-backdrop'],
  ['redeem', 'redeem-referral-popup', 'redeem-referral-backdrop'],
  ['report', 'report-message', 'report-backdrop'],
])('the %s row opens its pop-up, and its backdrop closes it', (row, popUp, backdrop) => {
  renderAccount(<ProfileScroll />, {
    ...signedIn(),
    referralCode: 'ABCD1234',
    wasReferred: false,
    timestampJoined: new Date().toISOString(),
  });
  expect(screen.queryByTestId(popUp)).toBeNull();
  fireEvent.press(screen.getByTestId(`menu-row-${row}`));
  expect(screen.getByTestId(popUp)).toBeTruthy();
  fireEvent.press(screen.getByTestId(backdrop));
  expect(screen.queryByTestId(popUp)).toBeNull();
});

it('signed out, "Sign In" opens the sign-in screen and the tutorial row switches the tutorial on', () => {
  const { store } = renderAccount(<ProfileScroll />);
  fireEvent.press(screen.getByText('Sign In'));
  expect(goTo).toHaveBeenCalledWith('SignInScreen');
  fireEvent.press(screen.getByTestId('menu-row-tutorial'));
  expect(store.getState().main.firstTimer).toBe(true);
});

describe('sign-out', () => {
  it.each([
    ['"No"', false, null, false],
    ['"Yes"', true, null, true],
    ['"Yes" but signing out fails', true, new Error('offline'), false],
  ])('%s', async (_name, yes, failure, reset) => {
    confirm.mockResolvedValueOnce(yes);
    signOutMock.mockImplementation(async () => {
      if (failure) throw failure;
    });
    renderAccount(<ProfileScroll />, signedIn());
    await act(async () => fireEvent.press(screen.getByText('Sign Out')));

    expect(confirm).toHaveBeenCalledWith({
      title: 'Sign Out',
      message: 'Are you sure you want to sign out?',
      confirmText: 'Yes',
      cancelText: 'No',
    });
    expect(signOutMock).toHaveBeenCalledTimes(yes ? 1 : 0);
    if (reset) {
      expect(navigationMock.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: { index: 0, routes: [{ name: 'Profile' }] },
        }),
      );
    } else {
      expect(navigationMock.dispatch).not.toHaveBeenCalled();
    }
  });
});

describe('"Refer a Friend"', () => {
  it('asks for the own code until one is held, then shows it in the pop-up', async () => {
    let answerWith = (): Response => json({ error: 'busy' }, 500);
    backend.answer('POST /user/referral/code', () => answerWith());
    const { store } = renderAccount(<ProfileScroll />, signedIn());

    await act(async () => fireEvent.press(screen.getByTestId('menu-row-refer')));
    await waitFor(() => expect(backend.seen).toHaveLength(1));
    expect(backend.seen[0]).toEqual({
      method: 'POST',
      path: '/user/referral/code',
      authorization: 'Bearer fake-id-token',
      body: null,
    });
    expect(screen.getByTestId('referral-code-placeholder')).toBeTruthy();
    expect(store.getState().main.referralCode).toBe('');

    answerWith = () => json({ code: 'ABCD1234' });
    fireEvent.press(screen.getByTestId('send-referral-backdrop'));
    await act(async () => fireEvent.press(screen.getByTestId('menu-row-refer')));
    expect(await screen.findByText('ABCD - 1234')).toBeTruthy();
    expect(store.getState().main.referralCode).toBe('ABCD1234');

    fireEvent.press(screen.getByTestId('send-referral-backdrop'));
    await act(async () => fireEvent.press(screen.getByTestId('menu-row-refer')));
    expect(backend.seen).toHaveLength(2);
  });

  it('an own code arriving after a switch of account is not kept', async () => {
    let answer = (_response: Response) => {};
    backend.answer(
      'POST /user/referral/code',
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const { store } = renderAccount(<ProfileScroll />, signedIn());
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-row-refer'));
    });
    await waitFor(() => expect(backend.seen).toHaveLength(1));
    act(() => {
      store.dispatch(mainSlice.actions.setUser(signedInUser({ email: 'other@example.com' })));
    });
    await act(async () => answer(json({ code: 'ABCD1234' })));
    await act(async () => jest.advanceTimersByTimeAsync(50));

    expect(store.getState().main.referralCode).toBe('');
  });
});
