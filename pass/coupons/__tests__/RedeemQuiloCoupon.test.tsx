import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { PassCoupon } from '../../../core/base/types';
import { navigateToRoute } from '../../../core/navigation/navigateToRoute';
import { mainSlice } from '../../../core/state';
import { confirmAction } from '../../../platform/confirm';
import {
  passBackend,
  passBusiness,
  passCoupon,
  passUser,
  renderPassTab,
  settle,
  settleScreen,
  subscription,
} from '../../testing/passTestKit';

jest.mock('../../../platform/confirm', () => ({ confirmAction: jest.fn() }));

const confirm = jest.mocked(confirmAction);
const backend = passBackend();
beforeEach(() => {
  confirm.mockReset().mockResolvedValue(true);
  backend.on('GET', /^\/store\/1$/, () => HttpResponse.json(passBusiness(1)));
});

const INVALIDATE = /^\/quiloshow\/user\/ann%40example\.com\/coupons\/invalidate$/;
const churros = passCoupon(2002, { name: 'Free churros', businessId: 1, businessName: 'Pie Bar' });

async function openRedeem(route: PassCoupon, held = [churros]) {
  const rendered = renderPassTab({
    user: passUser(),
    quiloSubscriptionData: subscription(),
    QuiloCoupons: held,
    storeQuiloCouponMap: { '1': held },
  });
  await settle();
  await act(async () => {
    navigateToRoute('RedeemQuiloCoupon', route);
  });
  await settle(10);
  return rendered;
}

const redeemButton = () => screen.getByTestId('redeem-quilo-button');

async function redeem() {
  fireEvent.press(redeemButton());
  await settle();
}

describe('RedeemQuiloCoupon', () => {
  afterEach(settleScreen);

  it('sends nothing on "Cancel" and takes taps again', async () => {
    confirm.mockResolvedValueOnce(false);
    await openRedeem(churros);
    await redeem();
    expect(confirm).toHaveBeenCalledWith({
      title: 'Confirm',
      message: 'Redeem this coupon? This action is irreversible',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    expect(backend.requests('POST', INVALIDATE)).toEqual([]);
    expect(redeemButton()).toBeEnabled();
  });

  it('redeems a coupon named by its id text and moves the held one to the used lists', async () => {
    backend.on('POST', INVALIDATE, () =>
      HttpResponse.json({ message: 'Coupon redeemed successfully!' }),
    );
    const route = { ...churros, id: '2002', colorIndex: 0 };
    const { store } = await openRedeem(route);
    await redeem();
    const [request] = backend.requests('POST', INVALIDATE);
    expect(request.body).toBe(
      JSON.stringify({
        couponId: '2002',
        couponName: 'Free churros',
        businessId: 1,
        businessName: 'Pie Bar',
      }),
    );
    expect(request.headers.authorization).toBe('Bearer fake-id-token');
    const main = store.getState().main;
    expect(main.QuiloCoupons).toEqual([]);
    expect(main.QuiloCouponsUsed).toEqual([churros]);
    expect(main.storeQuiloCouponMap['1']).toEqual([]);
    expect(main.storeQuiloCouponMapUsed['1']).toEqual([churros]);
    expect(screen.getByText('Coupon redeemed successfully!')).toBeTruthy();
    expect(screen.getByTestId('middle-popup-positive')).toBeTruthy();
    // Locked for the rest of this showing; closing the result goes back to the list.
    expect(redeemButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
    await settle();
    expect(screen.getByTestId('subbed-quilo-screen')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ error: 'Already used' }, { status: 400 }),
      'Already used',
    ],
    [
      'a 500 without JSON',
      () => new HttpResponse('boom', { status: 500 }),
      'Some unexpected errors happened!',
    ],
  ])('shows %s with the red cross and leaves the coupon available', async (_case, reply, text) => {
    backend.on('POST', INVALIDATE, reply);
    const { store } = await openRedeem(churros);
    await redeem();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('middle-popup-negative')).toBeTruthy();
    expect(store.getState().main.QuiloCoupons).toEqual([churros]);
    expect(store.getState().main.QuiloCouponsUsed).toEqual([]);
    expect(redeemButton()).toBeDisabled();
  });

  it('takes an ok answer without JSON as done, and a coupon not held moves as the route gave it', async () => {
    backend.on('POST', INVALIDATE, () => new HttpResponse('', { status: 200 }));
    const other = passCoupon(9, { businessId: 1 });
    const { store } = await openRedeem(
      { ...other, colorIndex: 3, displayMode: false } as PassCoupon,
      [churros],
    );
    await redeem();
    expect(screen.getByTestId('middle-popup-positive')).toBeTruthy();
    const main = store.getState().main;
    expect(main.QuiloCoupons).toEqual([churros]);
    expect(main.QuiloCouponsUsed).toEqual([other]);
    expect(main.storeQuiloCouponMapUsed['1']).toEqual([other]);
  });

  it('asks once for a double tap', async () => {
    let answer: (confirmed: boolean) => void = () => {};
    confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openRedeem(churros);
    fireEvent.press(redeemButton());
    fireEvent.press(redeemButton());
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
  });

  it('looks the business up once, without the user, and ignores an answer without id', async () => {
    backend.on('GET', /^\/store\/1$/, () => HttpResponse.json({ name: 'No id' }));
    const { store } = await openRedeem(churros);
    await act(async () =>
      store.dispatch(mainSlice.actions.appendBusinessIdInfoMap(passBusiness(5))),
    );
    await settle();
    const lookups = backend.requests('GET', /^\/store\/1$/);
    expect(lookups).toHaveLength(1);
    expect(lookups[0].headers.authorization).toBeUndefined();
    expect(screen.queryByTestId('redeem-quilo-storefront')).toBeNull();
  });

  it('shows the storefront once the looked-up business is stored', async () => {
    const { store } = await openRedeem(churros);
    expect(store.getState().main.businessIdInfoMap['1']).toEqual(passBusiness(1));
    fireEvent.press(screen.getByTestId('redeem-quilo-storefront'));
    await settle();
    expect(screen.getByTestId('route-BusinessInfoScreen')).toBeTruthy();
  });
});
