import { fireEvent, screen } from '@testing-library/react-native';

import { QuiloAfterUnsubscribedScreen } from '../manage/QuiloAfterUnsubscribedScreen';
import { QuiloContinueToUnsubscribe } from '../manage/QuiloContinueToUnsubscribe';
import {
  cancelledRecord,
  EMAIL,
  json,
  openPassStack,
  recordingBackend,
  running,
  settle,
} from '../testing/passManageKit';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = recordingBackend();
const UNSUBSCRIBE = '/stripe/quilo_subscription/unsubscribe';
const STATUS = `/quiloshow/user/${encodeURIComponent(EMAIL)}/subscription_status`;
const FEEDBACK = '/quiloshow/feedback';

const openConfirmation = () =>
  openPassStack(['SubbedQuiloScreen', 'QuiloPassAccountScreen', 'QuiloContinueToUnsubscribe'], {
    QuiloContinueToUnsubscribe,
    QuiloAfterUnsubscribedScreen,
  });
const cancelButton = () => screen.getByTestId('cancel-subscription');

describe('QuiloContinueToUnsubscribe', () => {
  it('cancels once with the held record, then shows the goodbye screen over the list', async () => {
    let release: () => void = () => {};
    backend.answer({
      [UNSUBSCRIBE]: async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return json({ item: cancelledRecord });
      },
    });
    const { store } = await openConfirmation();
    expect(
      screen.getByText(
        /lose access to all of the coupons in your QuiloPass on December \d+, 2026$/,
      ),
    ).toBeTruthy();
    fireEvent.press(cancelButton());
    fireEvent.press(cancelButton());
    expect(screen.getByTestId('cancel-subscription-spinner')).toBeTruthy();
    expect(screen.getByText('I changed my mind')).toBeDisabled();
    await settle();
    await settle(() => release());
    expect(backend.to(UNSUBSCRIBE)).toEqual([
      {
        method: 'POST',
        path: UNSUBSCRIBE,
        authorization: 'Bearer fake-id-token',
        body: { email: EMAIL, start_datetime: running.start_datetime },
      },
    ]);
    expect(backend.seen.map((r) => r.path)).toEqual([UNSUBSCRIBE]);
    expect(store.getState().main.quiloSubscriptionData).toEqual(cancelledRecord);
    expect(screen.getByText('We are sorry to see you go!')).toBeTruthy();
    // Back from the goodbye screen lands on the list: the account and question screens are gone.
    await settle(() => fireEvent.press(screen.getByText('Submit feedback')));
    expect(screen.getByTestId('route-SubbedQuiloScreen')).toBeTruthy();
  });

  it.each<[string, () => Response, 'kept' | null, boolean]>([
    ['an item of null clears the record', () => json({ item: null }), null, false],
    ['no item keeps the record and asks for it again', () => json({}), 'kept', true],
    [
      'an item without its e-mail and dates keeps the record and asks for it again',
      () => json({ item: { canceled_subscription: true } }),
      'kept',
      true,
    ],
  ])('%s', async (_, answer, held, refetch) => {
    backend.answer({ [UNSUBSCRIBE]: answer, [STATUS]: () => json({ data: running }) });
    const { store } = await openConfirmation();
    await settle(() => fireEvent.press(cancelButton()));
    expect(store.getState().main.quiloSubscriptionData).toEqual(held === 'kept' ? running : null);
    expect(backend.to(STATUS)).toHaveLength(refetch ? 1 : 0);
    expect(screen.getByText('We are sorry to see you go!')).toBeTruthy();
  });

  it('stays after a refused cancellation, record and buttons unchanged', async () => {
    backend.answer({ [UNSUBSCRIBE]: () => json({ error: 'nope' }, 500) });
    const { store } = await openConfirmation();
    await settle(() => fireEvent.press(cancelButton()));
    expect(store.getState().main.quiloSubscriptionData).toEqual(running);
    expect(screen.getByText('Cancel Subscription')).toBeTruthy();
    expect(cancelButton()).toBeEnabled();
    expect(screen.getByText('I changed my mind')).toBeEnabled();
  });

  it('goes back on "I changed my mind"', async () => {
    await openConfirmation();
    await settle(() => fireEvent.press(screen.getByText('I changed my mind')));
    expect(screen.getByTestId('route-QuiloPassAccountScreen')).toBeTruthy();
    expect(backend.seen).toEqual([]);
  });
});

describe('QuiloFeedbackForm', () => {
  const openGoodbye = () =>
    openPassStack(['SubbedQuiloScreen', 'QuiloAfterUnsubscribedScreen'], {
      QuiloAfterUnsubscribedScreen,
    });
  const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));

  it('sends the ticked reasons and the other text, even unticked again, then pops to the list', async () => {
    await openGoodbye();
    tick('Too complicated');
    tick('Too expensive');
    tick('Other Reason(s)');
    fireEvent.changeText(screen.getByTestId('other-reason'), 'no shops near me');
    tick('Other Reason(s)');
    expect(screen.queryByTestId('other-reason')).toBeNull();
    await settle(() => fireEvent.press(screen.getByText('Submit feedback')));
    expect(backend.to(FEEDBACK)).toEqual([
      {
        method: 'POST',
        path: FEEDBACK,
        authorization: 'Bearer fake-id-token',
        body: {
          email: EMAIL,
          feedback: 'Too complicated| Too expensive| no shops near me',
          type_: 'unsubscribe',
        },
      },
    ]);
    expect(screen.getByTestId('route-SubbedQuiloScreen')).toBeTruthy();
  });

  it('keeps the ticks after a refused send and sends once per tap while it runs', async () => {
    let release: () => void = () => {};
    backend.answer({
      [FEEDBACK]: async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return json({ error: 'down' }, 500);
      },
    });
    await openGoodbye();
    tick('Too expensive');
    fireEvent.press(screen.getByTestId('submit-feedback'));
    fireEvent.press(screen.getByTestId('submit-feedback'));
    await settle();
    await settle(() => release());
    expect(backend.to(FEEDBACK).map((r) => r.body)).toEqual([
      { email: EMAIL, feedback: 'Too expensive| ', type_: 'unsubscribe' },
    ]);
    expect(screen.getByText('We are sorry to see you go!')).toBeTruthy();
    expect(screen.getByLabelText('Too expensive')).toBeChecked();
    expect(screen.getByTestId('submit-feedback')).toBeEnabled();
  });
});
