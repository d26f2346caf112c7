import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { haptics } from '../../platform/haptics';
import { business, coupon, signedInUser } from '../../test/fixtures';
import { readParams } from '../../test/render';
import { BusinessDisplay } from '../BusinessDisplay';
import { Coupon } from '../Coupon';
import { CouponNearby } from '../CouponNearby';
import { renderInHomeStack } from '../testing/shopsTestKit';

const ada = signedInUser();

const PAST = '2000-01-01T00:00:00Z';
const FUTURE = '2999-06-01T12:00:00Z';

const withBusiness = { businessIdInfoMap: { '7': business() } };

describe('CouponNearby', () => {
  it('opens the business page with the business record and the coupon as selectedCoupon', async () => {
    const item = coupon({ id: '42', price: '30', businessId: '7', amount_left: 3 });
    renderInHomeStack(() => <CouponNearby {...item} smallSize={false} displayTag />, withBusiness);

    fireEvent.press(screen.getByTestId('coupon-card-42'));

    const params = readParams(
      (await screen.findByTestId('route-BusinessInfoScreen')).props.children,
    );
    expect(params).toMatchObject({
      id: 7,
      name: 'Bean There',
      lat: 38.99,
      long: -76.94,
      tier_system_configuration: { enabled: true, num_of_tiers: 4 },
      selectedCoupon: {
        id: '42',
        price: '30',
        businessId: '7',
        smallSize: false,
        displayTag: true,
      },
    });
  });

  it.each([
    ['sold out', { amount_left: '0' }, {}],
    ['expired', { expirationDate: PAST }, {}],
    ['over the limit, even signed out', { customer_limit: 1 }, { couponsOwnMap: { '1': 1 } }],
    ['of an unknown business', { businessId: 99 }, {}],
  ])('a tap on a coupon %s opens nothing', async (_name, fields, state) => {
    const item = coupon(fields);
    renderInHomeStack(() => <CouponNearby {...item} />, { ...withBusiness, ...state });
    fireEvent.press(screen.getByTestId('coupon-card-1'));
    await act(async () => {});
    expect(screen.queryByTestId('route-BusinessInfoScreen')).toBeNull();
  });

  it('a long press plays the haptic, then shares the coupon link', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    const item = coupon({ id: 42 });
    renderInHomeStack(() => <CouponNearby {...item} />, withBusiness);

    await act(async () => {
      fireEvent(screen.getByTestId('coupon-card-42'), 'longPress');
    });

    expect(haptics.trigger).toHaveBeenCalledWith('impactMedium');
    expect(share).toHaveBeenCalledWith({
      message: 'Check out this coupon on Tolvane!\nhttps://tolvane.example/coupon/42',
    });
    const hapticOrder = (haptics.trigger as jest.Mock).mock.invocationCallOrder[0];
    expect(hapticOrder).toBeLessThan(share.mock.invocationCallOrder[0]);
  });

  it('draws an unlimited, free coupon without a count and with "FREE!"', () => {
    const item = coupon({ price: 0, amount_left: undefined });
    renderInHomeStack(() => <CouponNearby {...item} />, withBusiness);
    expect(screen.getByText('FREE!')).toBeTruthy();
    expect(screen.queryByText(/left/)).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByTestId('fire-icon')).toBeNull();
  });
});

describe('Coupon', () => {
  it.each([
    ['sold out and expired', { amount_left: 0, expirationDate: PAST }, 'Sold out'],
    ['expired and over the limit', { expirationDate: PAST, customer_limit: 1 }, 'Expired'],
    ['over the limit', { customer_limit: 1 }, 'Purchase Limit Exceeded'],
  ])('a coupon %s shows its reason and a tap does nothing', (_name, fields, label) => {
    const setModalVisible = jest.fn();
    const item = coupon(fields);
    renderInHomeStack(() => <Coupon {...item} setModalVisible={setModalVisible} />, {
      ...withBusiness,
      couponsOwnMap: { '1': 1 },
    });
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-coupon-card-1'));
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  it('an available card opens the purchase sheet on the coupon with the card flags', () => {
    const setModalVisible = jest.fn();
    const setSelectedItem = jest.fn();
    const item = coupon({ tag: 'exclusive', amount_left: 3 });
    renderInHomeStack(
      () => (
        <Coupon
          {...item}
          displayTag
          setModalVisible={setModalVisible}
          setSelectedItem={setSelectedItem}
        />
      ),
      withBusiness,
    );
    expect(screen.getByTestId('coupon-tag-chip')).toHaveTextContent('3 left');
    fireEvent.press(screen.getByTestId('store-coupon-card-1'));
    expect(setModalVisible).toHaveBeenCalledWith(true);
    expect(setSelectedItem).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, price: 25, displayTag: true, inventoryMode: false }),
    );
  });

  it.each([
    ['no expiration date and no amount', { expirationDate: undefined, amount_left: null }, null],
    ['an expiration date', { expirationDate: FUTURE, amount_left: 5 }, 'Valid Till : June 1, 2999'],
  ])('with %s draws only the lines it can fill', (_name, fields, dateLine) => {
    const item = coupon(fields);
    renderInHomeStack(() => <Coupon {...item} />, withBusiness);
    if (dateLine) expect(screen.getByText(dateLine)).toBeTruthy();
    else expect(screen.queryByText(/Valid Till/)).toBeNull();
    expect(screen.queryByText(/undefined|Invalid Date|null/)).toBeNull();
    expect(screen.queryAllByText('5 left')).toHaveLength(fields.amount_left === 5 ? 1 : 0);
  });

  it('shows the tier badge only for a business with its tier system on', () => {
    const item = coupon({ tier: 'golden' });
    const { unmount } = renderInHomeStack(() => <Coupon {...item} />, withBusiness);
    expect(screen.getByTestId('tier-badge')).toBeTruthy();
    unmount();
    renderInHomeStack(() => <Coupon {...item} />, {
      businessIdInfoMap: { '7': business({ tier_system_configuration: { enabled: false } }) },
      user: ada,
    });
    expect(screen.queryByTestId('tier-badge')).toBeNull();
  });
});

describe('store cards for screen readers', () => {
  it.each([
    ['the coupon picture by the coupon', 'Latte'],
    ['the tier badge by its tier', 'Golden tier'],
  ])('name %s', (_name, label) => {
    const item = coupon({ tier: 'golden' });
    renderInHomeStack(() => <CouponNearby {...item} />, withBusiness);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shares through an action of the card, so the tier badge holds no button of its own', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    renderInHomeStack(() => <CouponNearby {...coupon({ id: 42, tier: 'golden' })} />, withBusiness);
    const card = screen.getByTestId('coupon-card-42');
    expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Share coupon' }]);
    expect(screen.getAllByRole('button')).toEqual([card]);
    await act(async () => {
      fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    });
    expect(share).toHaveBeenCalledWith({
      message: 'Check out this coupon on Tolvane!\nhttps://tolvane.example/coupon/42',
    });
  });

  it('a business row names its picture by the business', () => {
    renderInHomeStack(() => <BusinessDisplay {...business()} />);
    expect(screen.getByLabelText('Bean There')).toBeTruthy();
  });
});
