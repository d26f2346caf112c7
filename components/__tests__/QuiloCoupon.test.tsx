import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { config } from '../../core/base/config';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import type { MainState } from '../../core/state';
import { haptics } from '../../platform/haptics';
import { makeFakeUser } from '../../test/fakeAuth';
import { passCoupon } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';
import { QuiloCoupon, type QuiloCouponProps } from '../QuiloCoupon';

jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const goTo = jest.mocked(navigateToRoute);
const subscription = {
  email: 'ann@example.com',
  start_datetime: '2024-05-01T00:00:00Z',
  end_datetime: '2024-06-01T00:00:00Z',
};
const subscriber: Partial<MainState> = {
  user: makeFakeUser(),
  quiloSubscriptionData: subscription,
};

function renderCard(props: Partial<QuiloCouponProps>, state: Partial<MainState> = {}) {
  const card: QuiloCouponProps = { ...passCoupon({ id: 42 }), colorIndex: 0, ...props };
  renderWithApp(<QuiloCoupon {...card} />, { state });
  return card;
}

const press = () => fireEvent.press(screen.getByTestId('quilo-coupon-card-42'));

beforeEach(() => jest.clearAllMocks());

describe('pass coupon card press', () => {
  it('in preview mode hands the card over, whatever the pass and the card', () => {
    const setSelectedCoupon = jest.fn();
    const setOpenSelectedCoupon = jest.fn();
    const card = renderCard(
      { displayMode: true, used: true, locked: true, setSelectedCoupon, setOpenSelectedCoupon },
      subscriber,
    );
    press();
    expect(setSelectedCoupon).toHaveBeenCalledWith(card);
    expect(setOpenSelectedCoupon).toHaveBeenCalledWith(true);
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<QuiloCouponProps>, Partial<MainState>, unknown[] | null]>([
    ['no pass: the pass tab', {}, { user: makeFakeUser() }, ['QuiloShow']],
    [
      'an unverified subscriber: the pass tab',
      {},
      { ...subscriber, user: makeFakeUser({ emailVerified: false }) },
      ['QuiloShow'],
    ],
    [
      'a subscriber: the redeem screen, locked or not',
      { locked: true },
      subscriber,
      ['RedeemQuiloCoupon'],
    ],
    ['a subscriber on a used card: nothing', { used: true }, subscriber, null],
  ])('opens for %s', (_name, props, state, expected) => {
    const card = renderCard(props, state);
    press();
    if (expected === null) expect(goTo).not.toHaveBeenCalled();
    else if (expected[0] === 'RedeemQuiloCoupon')
      expect(goTo).toHaveBeenCalledWith('RedeemQuiloCoupon', card);
    else expect(goTo).toHaveBeenCalledWith(...expected);
  });
});

describe('pass coupon card look and share', () => {
  it.each([
    [0, 'quilo-teeth-red'],
    [1, 'quilo-teeth-blue'],
    [2, 'quilo-teeth-red'],
  ])('card %p has the %s strip', (colorIndex, strip) => {
    renderCard({ colorIndex });
    expect(screen.getByTestId(strip)).toBeTruthy();
  });

  it('shares the pass coupon link on a long press, after a haptic tap', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    renderCard({ used: true, locked: true });
    fireEvent(screen.getByTestId('quilo-coupon-card-42'), 'longPress');
    expect(haptics.trigger).toHaveBeenCalledWith('impactMedium');
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({
        message: `Check out this QuiloCoupon on Tolvane!\n${config.WEB_DOMAIN}/QuiloCoupon/42`,
      }),
    );
    expect(goTo).not.toHaveBeenCalled();
  });

  it('shares through an action of the card for screen readers, and names its picture', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    renderCard({ name: 'Free churros' });
    const card = screen.getByTestId('quilo-coupon-card-42');
    expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Share coupon' }]);
    expect(screen.getByLabelText('Free churros')).toBeTruthy();
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  });
});
