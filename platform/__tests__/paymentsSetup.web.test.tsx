import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { PaymentProvider, payments } from '../payments.web';

const confirmations: unknown[] = [];
const server = setupServer(
  http.post('https://api.test/dev/payments/confirm', async ({ request }) => {
    confirmations.push(await request.json());
    return HttpResponse.json({ status: 'succeeded' });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('browser test set-up sheet', () => {
  it.each([
    ['4242', 'Visa 4242'],
    ['4444', 'Mastercard 4444'],
    ['0005', 'Amex 0005'],
  ])('saves the card %s chosen in the sheet at the stand-in', async (card, label) => {
    confirmations.length = 0;
    render(
      <PaymentProvider>
        <Text>app</Text>
      </PaymentProvider>,
    );
    // Preparing tells the mounted sheet, so it runs inside act.
    await act(async () => {
      const prepared = await payments.initPaymentSheet({
        merchantDisplayName: 'Tolvane Inc.',
        customerId: 'cus_1',
        setupIntentClientSecret: 'seti_1_secret_1',
        returnURL: 'tolvaneloyalty://stripe-redirect',
      });
      expect(prepared).toEqual({});
    });
    let presented!: ReturnType<typeof payments.presentPaymentSheet>;
    await act(async () => {
      presented = payments.presentPaymentSheet();
    });
    expect(screen.getByText('Visa 4242')).toBeTruthy();
    expect(screen.getByText('Mastercard 4444')).toBeTruthy();
    expect(screen.getByText('Amex 0005')).toBeTruthy();
    expect(screen.queryByTestId('payment-sheet-pay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(await presented).toEqual({});
    expect(confirmations).toEqual([{ client_secret: 'seti_1_secret_1', card }]);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });
});
