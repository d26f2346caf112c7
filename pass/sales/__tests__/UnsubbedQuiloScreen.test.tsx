import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { captureLog } from '../../../core/base/log';
import { mainSlice } from '../../../core/state';
import { payments } from '../../../platform/payments';
import { heldAnswer } from '../../../test/backend';
import {
  ANN,
  passBackend,
  passCoupon,
  passUser,
  renderPassTab,
  settle,
  settleScreen,
} from '../../testing/passTestKit';

jest.mock('../../../platform/payments', () => ({
  payments: { initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() },
}));

const initSheet = jest.mocked(payments.initPaymentSheet);
const presentSheet = jest.mocked(payments.presentPaymentSheet);
const backend = passBackend();

const answer = (secret: string) => ({
  subscriptionId: 'sub_1',
  clientSecret: `pi_${secret}_secret`,
  ephemeralKey: `ek_${secret}_key`,
  customer: 'cus_1',
  publishableKey: 'pk_test',
});

beforeEach(() => {
  initSheet.mockReset().mockResolvedValue({});
  presentSheet.mockReset().mockResolvedValue({});
  backend.on('POST', /^\/stripe\/quilo_subscription$/, () => HttpResponse.json(answer('one')));
});

const coupons = (n: number) => Array.from({ length: n }, (_, i) => passCoupon(i + 1));
const top = () => screen.getByTestId('quilo-subscribe-top');
const bottom = () => screen.getByTestId('quilo-subscribe-bottom');

async function showSalesPage(signedIn = true) {
  const rendered = renderPassTab({
    user: signedIn ? passUser() : null,
    customerId: signedIn ? 'cus_1' : null,
  });
  await waitFor(() => expect(screen.getByTestId('unsubbed-quilo-screen')).toBeTruthy());
  await settle();
  return rendered;
}

describe('UnsubbedQuiloScreen content', () => {
  afterEach(settleScreen);

  it.each([
    [0, 0, 0, 0, false],
    [1, 1, 0, 1, false],
    [3, 2, 1, 3, false],
    [7, 4, 3, 3, true],
  ])('%i coupons: carousels of %i and %i, %i cards', async (n, first, second, cards, more) => {
    renderPassTab({ QuiloCoupons: coupons(n) });
    await settle();
    expect(screen.getByText(`${n} Rewards`)).toBeTruthy();
    expect(screen.getByText(`${n} coupons available`)).toBeTruthy();
    const carousels = screen.queryAllByTestId('coupon-carousel');
    // Each coupon once; further rounds of them, hidden from screen readers, only fill the loop.
    const slides = carousels.map((c) => within(c).queryAllByTestId(/^coupon-carousel-slide-/));
    expect(slides.map((inCarousel) => inCarousel.length)).toEqual(
      [first, second].filter((count) => count > 0),
    );
    expect(screen.queryAllByTestId(/^quilo-coupon-card-/)).toHaveLength(cards);
    expect(screen.queryByText('Show More ') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('Show More '));
      await settle();
      expect(screen.queryByText('Show More ')).toBeNull();
      // The list draws its rows in batches; more than the first three are there now.
      expect(screen.queryAllByTestId(/^quilo-coupon-card-/).length).toBeGreaterThan(cards);
    }
    expect(screen.getByText('-- End of list --')).toBeTruthy();
    // The first question names the live count.
    fireEvent.press(screen.getByLabelText('What does QuiloPass include?'));
    expect(screen.getAllByText(new RegExp(`includes ${n} coupons`)).length).toBeGreaterThan(0);
    await settleScreen();
  });

  it('opens the detail sheet in the colour of the pressed slide', async () => {
    renderPassTab({ QuiloCoupons: coupons(4) });
    await settle();
    // Slides 1 and 2 lead the first carousel, 3 and 4 the second: each carousel counts anew.
    fireEvent.press(screen.getByTestId('coupon-carousel-slide-3'));
    expect(screen.getByTestId('quilo-coupon-sheet-even')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quilo-coupon-sheet-close'));
    fireEvent.press(screen.getByTestId('coupon-carousel-slide-2'));
    expect(screen.getByTestId('quilo-coupon-sheet-odd')).toBeTruthy();
    expect(within(screen.getByTestId('quilo-coupon-sheet')).getByText('Coupon 2')).toBeTruthy();
    await settleScreen();
  });
});

describe('subscribing', () => {
  afterEach(settleScreen);

  it('sends a signed-out user to sign-in and asks the backend nothing', async () => {
    await showSalesPage(false);
    expect(bottom()).toBeEnabled();
    fireEvent.press(bottom());
    await settle();
    expect(screen.getByTestId('route-SignInScreen')).toBeTruthy();
    expect(backend.seen.filter((r) => r.path.startsWith('/stripe'))).toEqual([]);
    expect(initSheet).not.toHaveBeenCalled();
  });

  it('prepares the sheet with the subscription answer and exactly these settings', async () => {
    await showSalesPage();
    const [request] = backend.requests('POST', /^\/stripe\/quilo_subscription$/);
    expect(JSON.parse(request.body)).toEqual({ customer_id: 'cus_1', email: ANN });
    expect(request.headers.authorization).toBe('Bearer fake-id-token');
    expect(initSheet.mock.calls).toEqual([
      [
        {
          merchantDisplayName: 'Tolvane Inc.',
          customerId: 'cus_1',
          customerEphemeralKeySecret: 'ek_one_key',
          paymentIntentClientSecret: 'pi_one_secret',
          returnURL: 'tolvaneloyalty://stripe-redirect',
          applePay: { merchantCountryCode: 'US', buttonType: 7 },
          googlePay: { testEnv: false, merchantCountryCode: 'US', amount: '499', buttonType: 7 },
          primaryButtonLabel: 'Subscribe for $4.99',
        },
      ],
    ]);
    expect(top()).toBeEnabled();
  });

  it('shows "Subscribed!" after a payment and keeps both buttons busy; no secret is logged', async () => {
    const logged = captureLog();
    try {
      await showSalesPage();
      fireEvent.press(top());
      await settle();
      expect(screen.getByText('Subscribed!')).toBeTruthy();
      // The pop-up holds the screen reader: the buttons beneath are out of its reach.
      expect(screen.queryByTestId('quilo-subscribe-top')).toBeNull();
      const beneath = { includeHiddenElements: true };
      expect(screen.getByTestId('quilo-subscribe-top', beneath)).toBeDisabled();
      expect(screen.getByTestId('quilo-subscribe-bottom', beneath)).toBeDisabled();
      fireEvent.press(screen.getByText('Start Saving'));
      await settle();
      expect(screen.queryByText('Subscribed!')).toBeNull();
      expect(bottom()).toBeDisabled();
      expect(logged.lines.join('\n')).not.toMatch(/ek_one_key|pi_one_secret/);
      await settleScreen();
    } finally {
      logged.restore();
    }
  });

  it.each(['Canceled', 'Failed'])(
    'a %s sheet enables the buttons again and the next press presents the same sheet',
    async (code) => {
      presentSheet.mockResolvedValueOnce({ error: { code, message: 'no' } });
      await showSalesPage();
      fireEvent.press(top());
      await settle();
      expect(screen.queryByText('Subscribed!')).toBeNull();
      expect(top()).toBeEnabled();
      fireEvent.press(bottom());
      await settle();
      expect(presentSheet).toHaveBeenCalledTimes(2);
      expect(initSheet).toHaveBeenCalledTimes(1);
    },
  );

  it("logs the provider's error codes, never its messages, which can name the customer", async () => {
    const named = "No such customer: 'cus_Named42'";
    initSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: named } });
    presentSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: named } });
    const logged = captureLog();
    try {
      await showSalesPage();
      fireEvent.press(top());
      await settle();
    } finally {
      logged.restore();
    }
    expect(logged.lines).toEqual(
      expect.arrayContaining([
        'Something went wrong in initializePaymentSheet Failed',
        'Something went wrong in openPaymentSheet Failed',
      ]),
    );
    expect(logged.lines.join('\n')).not.toMatch(/cus_Named42|No such customer/);
  });

  it('presents once for a double tap', async () => {
    let finish: (value: object) => void = () => {};
    presentSheet.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await showSalesPage();
    fireEvent.press(top());
    fireEvent.press(top());
    fireEvent.press(bottom());
    expect(presentSheet).toHaveBeenCalledTimes(1);
    await act(async () => finish({ error: { code: 'Canceled', message: '' } }));
  });

  it.each([
    ['a 500', () => HttpResponse.json({ error: 'no' }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 })],
    ['an answer without the sheet values', () => HttpResponse.json({ subscriptionId: 's' })],
  ])('prepares nothing after %s and enables the buttons', async (_case, reply) => {
    backend.on('POST', /^\/stripe\/quilo_subscription$/, reply);
    await showSalesPage();
    expect(initSheet).not.toHaveBeenCalled();
    expect(top()).toBeEnabled();
  });

  it('keeps both buttons busy until the latest preparation has ended', async () => {
    const old = heldAnswer(() => HttpResponse.json(answer('old')));
    backend.on('POST', /^\/stripe\/quilo_subscription$/, old.reply);
    const { store } = renderPassTab({ user: passUser(), customerId: 'cus_1' });
    await waitFor(() => expect(screen.getByTestId('unsubbed-quilo-screen')).toBeTruthy());
    await settle();
    expect(top()).toBeDisabled();
    const newer = heldAnswer(() => HttpResponse.json(answer('new')));
    backend.on('POST', /^\/stripe\/quilo_subscription$/, newer.reply);
    await act(async () => store.dispatch(mainSlice.actions.setCustomerId('cus_2')));
    await settle();
    old.release();
    await settle();
    expect(initSheet).not.toHaveBeenCalled();
    expect(top()).toBeDisabled();
    expect(bottom()).toBeDisabled();
    newer.release();
    await settle();
    expect(initSheet.mock.calls.map(([params]) => params.paymentIntentClientSecret)).toEqual([
      'pi_new_secret',
    ]);
    expect(top()).toBeEnabled();
  });

  it('lets only the latest preparation prepare the sheet', async () => {
    const held = heldAnswer(() => HttpResponse.json(answer('old')));
    backend.on('POST', /^\/stripe\/quilo_subscription$/, held.reply);
    const { store } = await showSalesPage();
    backend.on('POST', /^\/stripe\/quilo_subscription$/, () => HttpResponse.json(answer('new')));
    await act(async () => store.dispatch(mainSlice.actions.setCustomerId('cus_2')));
    await settle();
    held.release();
    await settle();
    expect(initSheet.mock.calls.map(([params]) => params.paymentIntentClientSecret)).toEqual([
      'pi_new_secret',
    ]);
    expect(top()).toBeEnabled();
  });
});
