import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureLog } from '../../../core/base/log';
import type { PaymentMethodInfo } from '../../../core/base/types';
import { payments, type PaymentSheetResult } from '../../../platform/payments';
import {
  cashApp,
  EMAIL,
  json,
  master,
  openPassStack,
  recordingBackend,
  settle,
  visa,
} from '../../testing/passManageKit';
import { StoredCreditCards } from '../StoredCreditCards';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-popup-menu', () => jest.requireActual('../../testing/popupMenuMock'));
jest.mock('../../../platform/payments', () => ({
  payments: {
    handleURLCallback: jest.fn(),
    initPaymentSheet: jest.fn(),
    presentPaymentSheet: jest.fn(),
  },
}));
const initSheet = jest.mocked(payments.initPaymentSheet);
const presentSheet = jest.mocked(payments.presentPaymentSheet);

const backend = recordingBackend();
let secretCount = 0;
beforeEach(() => {
  jest.clearAllMocks();
  secretCount = 0;
  initSheet.mockResolvedValue({});
  backend.answer({
    '/stripe/setup_intent': () => json({ setupIntent: `seti_${++secretCount}_secret_x` }),
  });
});

const open = (state = {}) =>
  openPassStack(['QuiloPassAccountScreen', 'StoredCreditCards'], { StoredCreditCards }, state);
const addButton = () => screen.getByTestId('add-payment-method');

async function chooseOption(methodId: string, option: string) {
  const row = screen.getByTestId(`payment-method-${methodId}`);
  await settle(() => fireEvent.press(within(row).getByTestId('payment-method-menu')));
  await settle(() => fireEvent.press(screen.getByText(option)));
}

describe('StoredCreditCards', () => {
  it('prepares the set-up sheet with its settings and never logs the secret', async () => {
    const logs = captureLog();
    await open();
    logs.restore();
    expect(backend.to('/stripe/setup_intent')).toEqual([
      {
        method: 'POST',
        path: '/stripe/setup_intent',
        authorization: 'Bearer fake-id-token',
        body: null,
      },
    ]);
    expect(initSheet).toHaveBeenCalledTimes(1);
    expect(initSheet).toHaveBeenCalledWith({
      merchantDisplayName: 'Tolvane Inc.',
      customerId: 'cus_1',
      setupIntentClientSecret: 'seti_1_secret_x',
      returnURL: 'tolvaneloyalty://stripe-redirect',
      applePay: { merchantCountryCode: 'US', buttonType: 2 },
      googlePay: {
        testEnv: false,
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        amount: '499',
        buttonType: 0,
      },
    });
    expect(logs.lines.join('\n')).not.toContain('seti_1');
    expect(addButton()).toBeEnabled();
  });

  it.each<[string, () => Response]>([
    ['a refused answer', () => json({ setupIntent: 'seti_refused' }, 500)],
    ['an answer without setupIntent', () => json({})],
    ['an answer that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('after %s prepares nothing and leaves the button usable', async (_, answer) => {
    backend.answer({ '/stripe/setup_intent': answer });
    await open();
    expect(initSheet).not.toHaveBeenCalled();
    expect(addButton()).toBeEnabled();
  });

  it('waits for the customer id, then prepares once', async () => {
    const { store } = await open({ customerId: '' });
    expect(backend.to('/stripe/setup_intent')).toHaveLength(0);
    await settle(() => {
      store.dispatch({ type: 'main/setCustomerId', payload: 'cus_2' });
    });
    expect(initSheet).toHaveBeenCalledTimes(1);
    expect(initSheet.mock.calls[0][0].customerId).toBe('cus_2');
  });

  it('lets only the latest preparation prepare the sheet', async () => {
    let release: () => void = () => {};
    backend.answer({
      '/stripe/setup_intent': async () => {
        const n = ++secretCount;
        if (n === 1) await new Promise<void>((resolve) => (release = resolve));
        return json({ setupIntent: `seti_${n}_secret_x` });
      },
    });
    const { store } = await open();
    await settle(() => {
      store.dispatch({ type: 'main/setCustomerId', payload: 'cus_2' });
    });
    await settle(() => release());
    expect(initSheet.mock.calls.map(([params]) => params.setupIntentClientSecret)).toEqual([
      'seti_2_secret_x',
    ]);
  });

  it.each<[string, PaymentSheetResult, number]>([
    ['a completed sheet prepares a new one', {}, 2],
    ['a cancelled sheet keeps the one prepared', { error: { code: 'Canceled', message: 'x' } }, 1],
  ])('%s', async (_, result, preparations) => {
    let finish: (value: PaymentSheetResult) => void = () => {};
    presentSheet.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open();
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    expect(presentSheet).toHaveBeenCalledTimes(1);
    expect(addButton()).toBeDisabled();
    await settle(() => finish(result));
    expect(backend.to('/stripe/setup_intent')).toHaveLength(preparations);
    expect(initSheet).toHaveBeenCalledTimes(preparations);
    expect(addButton()).toBeEnabled();
  });

  it('does nothing on add without a customer id', async () => {
    await open({ customerId: '' });
    await settle(() => fireEvent.press(addButton()));
    expect(presentSheet).not.toHaveBeenCalled();
  });

  it.each<[string, PaymentMethodInfo, string | null]>([
    ['a card by its fingerprint', visa, 'fp_visa'],
    ['Cash App by its cashtag', cashApp, '$ann'],
    ['another kind by nothing', { id: 'pm_link', type: 'link' }, null],
  ])('deletes %s, and only asks: the list waits for the push', async (_, method, identifier) => {
    const { store } = await open({ quiloPaymentMethods: [method] });
    await chooseOption(String(method.id), 'Delete Payment Method');
    expect(backend.to('/stripe/user/remove_payment_method')).toEqual([
      {
        method: 'POST',
        path: '/stripe/user/remove_payment_method',
        authorization: 'Bearer fake-id-token',
        body: {
          email: EMAIL,
          payment_identifier: identifier,
          payment_method_id: method.id,
          payment_method_type: method.type,
        },
      },
    ]);
    expect(store.getState().main.quiloPaymentMethods).toEqual([method]);
  });

  it('sets the default once however often the option is chosen while it runs', async () => {
    let release: () => void = () => {};
    backend.answer({
      '/stripe/user/change_default_payment_method': async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return json({ message: 'ok' });
      },
    });
    await open();
    await chooseOption('pm_master', 'Set as Default');
    const row = screen.getByTestId('payment-method-pm_master');
    expect(within(row).getByTestId('payment-method-busy')).toBeTruthy();
    expect(within(row).queryByTestId('payment-method-menu')).toBeNull();
    await settle(() => release());
    await chooseOption('pm_master', 'Set as Default');
    expect(backend.to('/stripe/user/change_default_payment_method').map((r) => r.body)).toEqual([
      { email: EMAIL, payment_method_id: 'pm_master' },
      { email: EMAIL, payment_method_id: 'pm_master' },
    ]);
    // The second request answers too, so no request is left waiting when the test ends.
    await settle(() => release());
  });

  it.each<[string, object, string[]]>([
    ['a spinner while loading', { quiloPaymentMethodsLoading: true }, []],
    ['the empty text', { quiloPaymentMethods: [] }, ['No payment methods are saved.']],
    [
      'one row per method',
      { quiloPaymentMethods: [visa, master] },
      ['Visa  ···· 4242', 'Mastercard  ···· 4444'],
    ],
  ])('shows %s', async (_, state, texts) => {
    await open(state);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('payment-methods-loading') !== null).toBe(texts.length === 0);
    expect(screen.getByText('Your payment methods')).toBeTruthy();
  });
});
