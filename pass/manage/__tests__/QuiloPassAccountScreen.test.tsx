import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PassCoupon } from '../../../core/base/types';
import { confirmAction } from '../../../platform/confirm';
import {
  cancelledRecord,
  EMAIL,
  json,
  master,
  openPassStack,
  recordingBackend,
  running,
  settle,
  visa,
} from '../../testing/passManageKit';
import { QuiloPassAccountScreen } from '../QuiloPassAccountScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../platform/confirm', () => ({ confirmAction: jest.fn() }));
const confirm = jest.mocked(confirmAction);

const backend = recordingBackend();
beforeEach(() => jest.clearAllMocks());

const RESUBSCRIBE = '/stripe/quilo_subscription/resubscribe';
const STATUS = `/quiloshow/user/${encodeURIComponent(EMAIL)}/subscription_status`;
const coupon = (id: number) => ({ id, name: `c${id}` }) as PassCoupon;

const open = (state = {}) =>
  openPassStack(
    ['SubbedQuiloScreen', 'QuiloPassAccountScreen'],
    { QuiloPassAccountScreen },
    { quiloSubscriptionData: cancelledRecord, ...state },
  );
const renewButton = () => screen.getByTestId('renew-button');

describe('QuiloPassAccountScreen', () => {
  it('shows a running subscription with its default method and the cancel row', async () => {
    await open({ quiloSubscriptionData: running, quiloPaymentMethods: [master, visa] });
    expect(screen.getByText(/^Next billing date: December \d+, 2026$/)).toBeTruthy();
    expect(screen.getByText('Visa  ···· 4242')).toBeTruthy();
    expect(screen.queryByText('Default')).toBeNull();
    expect(screen.getByText('Cancel Subscription')).toBeTruthy();
    expect(screen.queryByText('Renew Subscription')).toBeNull();
    await settle(() => fireEvent.press(screen.getByText('Change Payment Method →')));
    expect(screen.getByTestId('route-StoredCreditCards')).toBeTruthy();
  });

  it('keeps the method shown while none is marked, and drops it once deleted', async () => {
    const { store } = await open({ quiloSubscriptionData: running, quiloPaymentMethods: [visa] });
    await settle(() => {
      store.dispatch({ type: 'main/changeDefaultQuiloPaymentMethod', payload: 'pm_none' });
    });
    expect(screen.getByText('Visa  ···· 4242')).toBeTruthy();
    await settle(() => {
      store.dispatch({ type: 'main/removeQuiloPaymentMethod', payload: 'pm_visa' });
    });
    expect(screen.queryByText('Visa  ···· 4242')).toBeNull();
    expect(screen.getByText('Change Payment Method →')).toBeTruthy();
  });

  it.each([
    [0, 0, 0],
    [3, 2, 5],
  ])('a cancelled one counts %i + %i coupons lost', async (available, used, total) => {
    await open({
      QuiloCoupons: Array.from({ length: available }, (_, i) => coupon(i)),
      QuiloCouponsUsed: Array.from({ length: used }, (_, i) => coupon(10 + i)),
    });
    expect(screen.getByText(/^Your subscription ends on: December \d+, 2026$/)).toBeTruthy();
    expect(
      screen.getByText(
        `You'll be losing out on at least ${total} coupons worth over $100 in value, all for just $4.99`,
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Cancel Subscription')).toBeNull();
  });

  it('asks before renewing; Cancel sends nothing and frees the button', async () => {
    confirm.mockResolvedValue(false);
    await open();
    await settle(() => fireEvent.press(renewButton()));
    expect(confirm).toHaveBeenCalledWith({
      title: 'Renew Subscription',
      message: expect.stringMatching(/^You will be billed again on December \d+, 2026$/),
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    expect(backend.to(RESUBSCRIBE)).toEqual([]);
    expect(renewButton()).toBeEnabled();
  });

  it('renews once from both controls, with the held record, and shows the new state', async () => {
    let answer: (value: boolean) => void = () => {};
    confirm.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    backend.answer({ [RESUBSCRIBE]: () => json({ item: running }) });
    const { store } = await open({
      // The record's own e-mail goes into the body, not the signed-in one.
      quiloSubscriptionData: { ...cancelledRecord, email: 'Sub+Pass@example.com' },
    });
    fireEvent.press(renewButton());
    fireEvent.press(screen.getByText('Renew Subscription', { exact: true }));
    expect(renewButton()).toBeDisabled();
    expect(confirm).toHaveBeenCalledTimes(1);
    await settle(() => answer(true));
    expect(backend.to(RESUBSCRIBE)).toEqual([
      {
        method: 'POST',
        path: RESUBSCRIBE,
        authorization: 'Bearer fake-id-token',
        body: { email: 'Sub+Pass@example.com', start_datetime: running.start_datetime },
      },
    ]);
    expect(store.getState().main.quiloSubscriptionData).toEqual(running);
    expect(screen.getByText(/^Next billing date:/)).toBeTruthy();
  });

  it.each<[string, () => Response, boolean]>([
    ['a refused renewal', () => json({ error: 'card declined' }, 500), false],
    ['an ok answer without item', () => json({ message: 'renewed' }), true],
    ['an ok answer whose item is not a record', () => json({ item: 'yes' }), true],
  ])('%s keeps the held record', async (_, answer, refetches) => {
    confirm.mockResolvedValue(true);
    backend.answer({ [RESUBSCRIBE]: answer, [STATUS]: () => json({ data: cancelledRecord }) });
    const { store } = await open();
    await settle(() => fireEvent.press(renewButton()));
    expect(store.getState().main.quiloSubscriptionData).toEqual(cancelledRecord);
    expect(backend.to(STATUS)).toHaveLength(refetches ? 1 : 0);
    expect(renewButton()).toBeEnabled();
    expect(screen.queryByText(/went wrong|error/i)).toBeNull();
  });

  it('drops a renewal answer that arrives after the user changed', async () => {
    let release: () => void = () => {};
    confirm.mockResolvedValue(true);
    backend.answer({
      [RESUBSCRIBE]: async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return json({ item: running });
      },
    });
    const { store } = await open();
    await settle(() => fireEvent.press(renewButton()));
    await settle(() => {
      store.dispatch({
        type: 'main/setUser',
        payload: { email: 'other@example.com', emailVerified: true },
      });
    });
    // The switch put the subscription away; the late renewal does not bring one back.
    expect(store.getState().main.quiloSubscriptionData).toBeNull();
    await settle(() => release());
    expect(store.getState().main.quiloSubscriptionData).toBeNull();
  });

  it('opens the help: the issue report under the pass subject, FAQs and the join form', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    backend.answer({ '/user/complaint': () => json({ message: 'kept' }) });
    await open({ quiloSubscriptionData: running });
    await settle(() => fireEvent.press(screen.getByText('Report an issue with my pass')));
    fireEvent.changeText(screen.getByTestId('quilo-message-input'), 'The coupon would not show');
    await settle(() => fireEvent.press(screen.getByTestId('quilo-message-submit')));
    expect(backend.to('/user/complaint').map((r) => r.body)).toEqual([
      {
        email: EMAIL,
        subject: 'QuiloPass: Subscription Issue',
        message: 'The coupon would not show',
      },
    ]);
    await settle(() => fireEvent.press(screen.getByTestId('middle-popup-backdrop')));
    expect(screen.queryByTestId('quilo-message-input')).toBeNull();

    await settle(() => fireEvent.press(screen.getByText('How do I use my coupons?')));
    expect(screen.getByText('How to use a coupon')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('how-to-use-close')));
    expect(screen.queryByText('How to use a coupon')).toBeNull();

    await settle(() => fireEvent.press(screen.getByText('List your business')));
    expect(openURL).toHaveBeenCalledTimes(1);
    await settle(() => fireEvent.press(screen.getByText('FAQs')));
    expect(screen.getByTestId('route-QuiloFAQScreen')).toBeTruthy();
  });
});
