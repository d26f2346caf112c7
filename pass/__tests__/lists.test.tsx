import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { PanResponder } from 'react-native';

import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { QuiloShowCouponModal } from '../coupons/QuiloShowCouponModal';
import { heldControl } from '../testing/heldControl';
import {
  passBackend,
  passBusiness,
  passCoupon,
  passUser,
  renderPassTab,
  settle,
  settleScreen,
  subscription,
} from '../testing/passTestKit';

const backend = passBackend();
beforeEach(() => {
  backend.on('POST', /quilo_subscription$/, () =>
    HttpResponse.json({ error: 'x' }, { status: 400 }),
  );
});

const businesses = { '1': passBusiness(1, ['Pizza']), '2': passBusiness(2, ['Bar & Grill']) };
const held = [
  passCoupon(1, { name: 'Slice', businessId: 1 }),
  passCoupon(2, { name: 'Pint', businessId: '2' }),
  passCoupon(3, { name: 'Ghost', businessId: 9 }),
];

function subscriber(over = {}) {
  return renderPassTab({
    user: passUser(),
    quiloSubscriptionData: subscription(),
    QuiloCoupons: held,
    QuiloBusinessIdInfoMap: businesses,
    ...over,
  });
}

const cards = () => screen.queryAllByTestId(/^quilo-coupon-card-/).map((c) => c.props.testID);

describe('subscriber list', () => {
  afterEach(settleScreen);

  it('counts only the coupons of known businesses', async () => {
    subscriber();
    await settle();
    expect(screen.getByText('Found 2 available coupons')).toBeTruthy();
    expect(cards()).toEqual(['quilo-coupon-card-1', 'quilo-coupon-card-2']);
  });

  it('lists the used coupons under the used-up view, veiled and inert', async () => {
    subscriber({ QuiloCoupons: [], QuiloCouponUsedUp: true, QuiloCouponsUsed: [passCoupon(7)] });
    await settle();
    expect(screen.getByText('You have used up your QuiloCoupons!')).toBeTruthy();
    expect(screen.queryByText(/^Found/)).toBeNull();
    expect(screen.getByText('Used Coupons')).toBeTruthy();
    expect(screen.getAllByTestId('quilo-coupon-used')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('quilo-coupon-card-7'));
    await settle();
    expect(screen.queryByTestId('redeem-quilo-coupon-screen')).toBeNull();
  });

  it.each([
    [
      'nothing held',
      { QuiloCoupons: [], QuiloCouponUsedUp: true },
      'You have used up your QuiloCoupons!',
    ],
    ['nothing passing', { QuiloCoupons: [held[2]] }, 'We found nothing on the plate...'],
  ])('shows the right empty view with %s', async (_case, over, text) => {
    subscriber(over);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('narrows by chip, clears it on a second press, and searches case-blind', async () => {
    const { store } = subscriber({ quiloCategoryFilterText: 'vegan' });
    await settle();
    // Mounting the chips clears a category left from before.
    expect(store.getState().main.quiloCategoryFilterText).toBe('');
    fireEvent.press(screen.getByTestId('quilo-chip-pizza'));
    fireEvent.press(screen.getByTestId('quilo-chip-bar'));
    expect(store.getState().main.quiloCategoryFilterText).toBe('bar');
    expect(cards()).toEqual(['quilo-coupon-card-2']);
    fireEvent.press(screen.getByTestId('quilo-chip-bar'));
    expect(store.getState().main.quiloCategoryFilterText).toBe('');
    expect(store.getState().main.quiloAvailableCategoryFilterText).toBe('');

    fireEvent.press(screen.getByTestId('quilo-search-open'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'SLI');
    await settle(30);
    expect(cards()).toEqual(['quilo-coupon-card-1']);
    fireEvent.press(screen.getByTestId('quilo-search-back'));
    expect(store.getState().main.quiloCouponQueryText).toBe('');
    expect(screen.getByTestId('quilo-settings')).toBeTruthy();
  });

  it('reloads on a pull with the user, then ignores pulls for the pause', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { store } = subscriber();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      const list = screen.getByTestId('quilo-coupon-scroll');
      const pull = () => act(async () => list.props.refreshControl.props.onRefresh());
      await pull();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      await pull();
      const loads = () => backend.requests('GET', /coupons_and_businesses$/);
      expect(loads()).toHaveLength(1);
      expect(loads()[0].query).toEqual({ email: 'ann@example.com' });
      expect(loads()[0].headers.authorization).toBe('Bearer fake-id-token');
      expect(store.getState().main.quiloCouponsIsLoading).toBe(false);
      await act(async () => jest.advanceTimersByTimeAsync(10000));
      await pull();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(loads()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('available coupons preview', () => {
  afterEach(settleScreen);

  it('opens the detail sheet from any card, locked too, and keeps its own filter', async () => {
    const { store } = renderPassTab({
      QuiloCoupons: [...held.slice(0, 2), passCoupon(4, { locked: true, businessId: 1 })],
      QuiloBusinessIdInfoMap: businesses,
      quiloCategoryFilterText: 'pizza',
    });
    await settle();
    await act(async () => {
      navigateToRoute('QuiloAvailableCoupons');
    });
    await settle(10);
    expect(screen.getByText('Found 3 available coupons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quilo-chip-halal'));
    expect(store.getState().main.quiloAvailableCategoryFilterText).toBe('halal');
    expect(store.getState().main.quiloCategoryFilterText).toBe('pizza');
    fireEvent.press(screen.getByTestId('quilo-chip-halal'));
    fireEvent.press(screen.getByTestId('quilo-coupon-card-4'));
    const sheet = screen.getByTestId('quilo-coupon-sheet');
    // A card hands over no slide position: the panel is the odd colour.
    expect(within(sheet).getByTestId('quilo-coupon-sheet-odd')).toBeTruthy();
    expect(within(sheet).getByText('Coupon 4')).toBeTruthy();
  });
});

describe('detail sheet drag', () => {
  afterEach(settleScreen);

  // The title row's drag, played through the responder that the sheet creates.
  function dragHandlers() {
    const create = jest.spyOn(PanResponder, 'create');
    const onClose = jest.fn();
    render(
      <QuiloShowCouponModal
        control={heldControl(true, onClose)}
        coupon={{ ...passCoupon(1), index: 0 }}
      />,
    );
    const config = create.mock.calls.at(-1)?.[0];
    create.mockRestore();
    return { config, onClose };
  }

  it.each([
    [150, false],
    [151, true],
  ])('a drag released %i down closes it: %s', async (dy, closes) => {
    jest.useFakeTimers();
    try {
      const { config, onClose } = dragHandlers();
      const gesture = { dy } as never;
      expect(config?.onMoveShouldSetPanResponder?.({} as never, gesture)).toBe(true);
      expect(config?.onMoveShouldSetPanResponder?.({} as never, { dy: -5 } as never)).toBe(false);
      act(() => config?.onPanResponderRelease?.({} as never, gesture));
      act(() => jest.advanceTimersByTime(1000));
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    } finally {
      jest.useRealTimers();
    }
  });
});
