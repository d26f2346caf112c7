/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mainSlice } from '../../core/state';
import { confirmAction } from '../../platform/confirm';
import { FeedbackScreen } from '../FeedbackScreen';
import { RequestForABusienss } from '../RequestForABusienss';
import {
  EMAIL,
  json,
  navigationMock,
  renderAccount,
  setUpBackend,
  signedInUser,
} from '../testing/harness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));
jest.mock('../../platform/confirm', () => require('../testing/harness').confirmMock);

const backend = setUpBackend();
const confirm = jest.mocked(confirmAction);

beforeEach(() => {
  jest.clearAllMocks();
  confirm.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('feedback', () => {
  it.each([
    ['untouched stars and an empty text', [], '', 5],
    ['two stars and a text on two lines', ['feedback-star-2'], 'Nice\n app ', 2],
  ])('sends %s as they are', async (_name, taps, text, rating) => {
    backend.answer('POST /feedback', () => json({ success: true }));
    renderAccount(<FeedbackScreen />, { user: signedInUser() });
    for (const star of taps) fireEvent.press(screen.getByTestId(star));
    if (text !== '') fireEvent.changeText(screen.getByTestId('feedback-text'), text);
    await press('feedback-submit');

    expect(confirm).toHaveBeenCalledWith({
      title: 'Confirm Submit',
      message: 'Please confirm your feedback',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    await screen.findByText('Thank you for the feedback!');
    expect(backend.seen).toEqual([
      {
        method: 'POST',
        path: '/feedback',
        authorization: 'Bearer fake-id-token',
        body: { customer_type: 'consumer', name: EMAIL, rating, feedback: text },
      },
    ]);
  });

  it('"Cancel" sends nothing and lets the button be used again', async () => {
    confirm.mockResolvedValueOnce(false);
    renderAccount(<FeedbackScreen />, { user: signedInUser() });
    await press('feedback-submit');
    expect(screen.getByTestId('feedback-submit')).toBeEnabled();
    await press('feedback-submit');
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('thanks also after a 500, and leaves once: at 2000 ms, or when the thanks is closed first', async () => {
    jest.useFakeTimers();
    backend.answer('POST /feedback', () => json({ error: 'down' }, 500));
    renderAccount(<FeedbackScreen />, { user: signedInUser() });
    await press('feedback-submit');
    await act(async () => {
      while (!screen.queryByText('Thank you for the feedback!')) {
        await jest.advanceTimersByTimeAsync(10);
      }
    });
    expect(screen.getByTestId('middle-popup-positive')).toBeTruthy();
    expect(screen.getByTestId('feedback-submit')).toBeDisabled();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigationMock.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves by itself 2000 ms after thanking', async () => {
    jest.useFakeTimers();
    backend.answer('POST /feedback', () => json({ success: true }));
    renderAccount(<FeedbackScreen />, { user: signedInUser() });
    await press('feedback-submit');
    await act(async () => {
      while (!screen.queryByText('Thank you for the feedback!')) {
        await jest.advanceTimersByTimeAsync(10);
      }
    });
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(navigationMock.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
  });
});

function fill(name: string, city: string, state: string) {
  fireEvent.changeText(screen.getByTestId('request-business-name'), name);
  fireEvent.changeText(screen.getByTestId('request-business-city'), city);
  fireEvent.changeText(screen.getByTestId('request-business-state'), state);
}

describe('requesting a business', () => {
  it('keeps the button dimmed while a field is empty; blanks count as filled', () => {
    renderAccount(<RequestForABusienss />, { user: signedInUser() });
    fill('Cafe', 'Laurel', '');
    expect(screen.getByTestId('request-business-submit')).toBeDisabled();
    fill('Cafe', 'Laurel', ' ');
    expect(screen.getByTestId('request-business-submit')).toBeEnabled();
  });

  it.each([
    ['an ok JSON answer', () => json({ success: true }), true],
    ['a 500', () => json({ error: 'down' }, 500), false],
    ['an ok answer that is not JSON', () => new Response('<html>', { status: 200 }), false],
  ])('after %s: its pop-up; the spinner stays; closing goes back', async (_name, answer, ok) => {
    backend.answer('POST /request_business', answer);
    renderAccount(<RequestForABusienss />, { user: signedInUser() });
    fill('Tea\nHouse', ' Laurel', 'MD');
    await act(async () => {
      fireEvent.press(screen.getByTestId('request-business-submit'));
      fireEvent.press(screen.getByTestId('request-business-submit'));
    });
    await screen.findByTestId(ok ? 'middle-popup-positive' : 'middle-popup-negative');

    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0].body).toEqual({
      city: ' Laurel',
      state: 'MD',
      business_name: 'Tea\nHouse',
    });
    expect(
      screen.getByText(
        ok
          ? 'Thank you for showing your passion for this business! We will make sure to let the business know you would like them to be on this app!'
          : 'Something went wrong when recording your response, please try again!',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('request-business-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
    expect(navigationMock.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('an answer that comes too late', () => {
  const feedback = { ui: () => <FeedbackScreen />, route: 'POST /feedback', fill: () => {} };
  const business = {
    ui: () => <RequestForABusienss />,
    route: 'POST /request_business',
    fill: () => fill('Cafe', 'Laurel', 'MD'),
  };

  it.each([
    ['feedback', 'the screen was left', feedback, 'left'],
    ['feedback', 'another account signed in', feedback, 'switched'],
    ['a business request', 'another account signed in', business, 'switched'],
  ] as const)('%s: after %s, shows nothing and never leaves', async (_name, _late, form, kind) => {
    jest.useFakeTimers();
    let release = () => {};
    backend.answer(
      form.route,
      () => new Promise<Response>((resolve) => (release = () => resolve(json({ success: true })))),
    );
    const { store, unmount } = renderAccount(form.ui(), { user: signedInUser() });
    form.fill();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      while (backend.seen.length === 0) await jest.advanceTimersByTimeAsync(10);
    });

    act(() => {
      if (kind === 'left') unmount();
      else store.dispatch(mainSlice.actions.setUser(signedInUser({ email: 'other@example.com' })));
    });
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(5000);
    });

    expect(navigationMock.goBack).not.toHaveBeenCalled();
    if (kind === 'switched') {
      expect(screen.queryByTestId('middle-popup-backdrop')).toBeNull();
      // The form is the new account's to send.
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    }
  });
});
