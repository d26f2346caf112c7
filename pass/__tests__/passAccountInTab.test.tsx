import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { mainSlice } from '../../core/state';
import { confirmAction } from '../../platform/confirm';
import {
  passBackend,
  passUser,
  renderPassTab,
  settle,
  settleScreen,
  subscription,
} from '../testing/passTestKit';

jest.mock('../../platform/confirm', () => ({ confirmAction: jest.fn(async () => true) }));

const backend = passBackend();
beforeEach(() => {
  jest.mocked(confirmAction).mockClear();
  backend.on('POST', /\/unsubscribe$/, () =>
    HttpResponse.json({ item: { ...subscription(), canceled_subscription: true } }),
  );
  backend.on('POST', /\/resubscribe$/, () => HttpResponse.json({ item: subscription() }));
});
afterEach(settleScreen);

const actions = mainSlice.actions;

/** The reload of the pass coupons that the app core starts for every new record. */
async function couponReload(store: ReturnType<typeof renderPassTab>['store']) {
  await act(async () => store.dispatch(actions.setQuiloCouponsIsLoading(true)));
  await settle();
  await act(async () => store.dispatch(actions.setQuiloCouponsIsLoading(false)));
  await settle();
}

describe('the pass account inside the pass tab', () => {
  it('keeps the goodbye screen through the coupon reload after a cancellation', async () => {
    const { store } = renderPassTab({ user: passUser(), quiloSubscriptionData: subscription() });
    await settle();
    await act(async () => navigateToRoute('QuiloContinueToUnsubscribe'));
    await settle(10);
    await act(async () => fireEvent.press(screen.getByTestId('cancel-subscription')));
    await settle();
    expect(screen.getByText('We are sorry to see you go!')).toBeTruthy();
    await couponReload(store);
    expect(screen.getByText('We are sorry to see you go!')).toBeTruthy();
    expect(backend.requests('POST', /quilo_subscription/).map((r) => r.path)).toEqual([
      '/stripe/quilo_subscription/unsubscribe',
    ]);
  });

  it('keeps the account screen through the reload after a renewal, in the running state', async () => {
    const { store } = renderPassTab({
      user: passUser(),
      quiloSubscriptionData: { ...subscription(), canceled_subscription: true },
    });
    await settle();
    await act(async () => navigateToRoute('QuiloPassAccountScreen'));
    await settle(10);
    await act(async () => fireEvent.press(screen.getByTestId('renew-button')));
    await settle();
    await couponReload(store);
    expect(screen.getByText(/^Next billing date: /)).toBeTruthy();
  });
});
