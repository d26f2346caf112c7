import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { PaymentProvider, payments } from '../payments.web';

const confirmations: unknown[] = [];
let confirmStatus = 200;
const server = setupServer(
  http.post('https://api.test/dev/payments/confirm', async ({ request }) => {
    confirmations.push(await request.json());
    return HttpResponse.json({}, { status: confirmStatus });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  confirmations.length = 0;
  confirmStatus = 200;
});

const params = {
  merchantDisplayName: 'Tolvane Inc.',
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_1',
  paymentIntentClientSecret: 'pi_1_secret_1',
  returnURL: 'tolvaneloyalty://stripe-redirect',
  primaryButtonLabel: 'Subscribe for $4.99',
};

async function presentAndPress(button: string) {
  render(
    <PaymentProvider>
      <Text>app</Text>
    </PaymentProvider>,
  );
  let prepared!: Awaited<ReturnType<typeof payments.initPaymentSheet>>;
  await act(async () => {
    prepared = await payments.initPaymentSheet(params);
  });
  expect(prepared).toEqual({});
  let presented!: ReturnType<typeof payments.presentPaymentSheet>;
  await act(async () => {
    presented = payments.presentPaymentSheet();
  });
  expect(screen.getByText('Subscribe for $4.99')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`payment-sheet-${button}`));
  });
  const result = await presented;
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  return result;
}

describe('browser test payment sheet', () => {
  it('refuses to prepare without a client secret and to present unprepared', async () => {
    const { paymentIntentClientSecret: _unused, ...withoutSecret } = params;
    expect((await payments.initPaymentSheet(withoutSecret)).error?.code).toBe('Failed');
    expect((await payments.presentPaymentSheet()).error?.code).toBe('Failed');
  });

  it.each([
    ['cancel', 200, 'Canceled', [], true],
    ['fail', 200, 'Failed', [{ client_secret: 'pi_1_secret_1', outcome: 'failed' }], true],
    ['pay', 200, undefined, [{ client_secret: 'pi_1_secret_1', outcome: 'paid' }], false],
    // A refused secret is spent or unknown: nothing is left to present.
    ['pay', 400, 'Failed', [{ client_secret: 'pi_1_secret_1', outcome: 'paid' }], false],
  ])(
    '%s with the stand-in answering %i gives the error %s',
    async (button, status, code, sent, stillPrepared) => {
      confirmStatus = status;
      const result = await presentAndPress(button);
      expect(result.error?.code).toBe(code);
      expect(confirmations).toEqual(sent);
      // Only a payment that went through uses the prepared sheet up.
      let again!: ReturnType<typeof payments.presentPaymentSheet>;
      await act(async () => {
        again = payments.presentPaymentSheet();
      });
      if (stillPrepared) {
        expect(screen.getByTestId('payment-sheet')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-cancel')));
      }
      expect((await again).error?.code).toBe(stillPrepared ? 'Canceled' : 'Failed');
    },
  );
});
