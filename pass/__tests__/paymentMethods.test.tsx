import { render, screen } from '@testing-library/react-native';

import { PaymentMethodInfoProvider } from '../manage/PaymentMethodInfoProvider';
import { toPaymentMethodInfo } from '../paymentMethods';

const goodCard = {
  id: 'pm_card',
  type: 'card',
  card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2031, fingerprint: 'fp_1' },
  default_payment_method: true,
};
const goodCashApp = { id: 'pm_cash', type: 'cashapp', cashapp: { cashtag: '$ann' } };

describe('toPaymentMethodInfo', () => {
  it.each<[string, unknown, unknown]>([
    ['a whole card', goodCard, goodCard],
    ['a Cash App method', goodCashApp, goodCashApp],
    [
      'card parts of the wrong kind',
      {
        id: 'pm_1',
        type: 'card',
        card: { brand: 7, last4: '4242', exp_month: '4', exp_year: 2031 },
      },
      { id: 'pm_1', type: 'card', card: { last4: '4242', exp_year: 2031 } },
    ],
    [
      'a card, cashtag and default flag that are not of their kind',
      {
        id: 'pm_1',
        type: 'card',
        card: 'visa',
        cashapp: { cashtag: 5 },
        default_payment_method: 1,
      },
      { id: 'pm_1', type: 'card', cashapp: {} },
    ],
    ['a method of no readable kind', { id: 'pm_1', type: null }, { id: 'pm_1', type: '' }],
    ['fields no row reads', { ...goodCashApp, billing_details: { name: 'Ann' } }, goodCashApp],
    ['no id', { type: 'card' }, null],
    ['an empty id', { id: '', type: 'card' }, null],
    ['a number for an id', { id: 7, type: 'card' }, null],
    ['not a record', ['pm_1'], null],
  ])('%s', (_, raw, read) => {
    expect(toPaymentMethodInfo(raw)).toEqual(read);
  });

  it('draws a card whose parts are missing without placeholders', () => {
    const method = toPaymentMethodInfo({ id: 'pm_1', type: 'card', card: { brand: 'visa' } });
    if (method === null) throw new Error('unread');
    render(<PaymentMethodInfoProvider paymentMethod={method} includeDefault />);
    expect(screen.getByText(/^Visa/)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
