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

  it.each<[string, unknown, unknown]>([
    [
      'an expiry month outside the year and a year that is not whole',
      { id: 'pm_1', type: 'card', card: { exp_month: 13, exp_year: 2030.5 } },
      { id: 'pm_1', type: 'card', card: {} },
    ],
    [
      'a month of 0 and empty texts',
      { id: 'pm_1', type: 'card', card: { brand: '', last4: '', exp_month: 0, exp_year: 2030 } },
      { id: 'pm_1', type: 'card', card: { exp_year: 2030 } },
    ],
  ])('reads %s as absent', (_, raw, read) => {
    expect(toPaymentMethodInfo(raw)).toEqual(read);
  });
});

describe('a stored method as its row draws it', () => {
  const card = (fields: Record<string, unknown>) => ({ id: 'pm_1', type: 'card', card: fields });
  const whole = { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2030 };

  // Each shape is read as the app reads any method, then drawn: what is not there truly is left
  // out rather than written as "undefined", "null" or "[object Object]", and nothing throws.
  it.each<[string, unknown, string[]]>([
    ['a whole card', card(whole), ['Visa  ···· 4242', '04/2030']],
    ['a card without a year', card({ ...whole, exp_year: undefined }), ['Visa  ···· 4242']],
    [
      'null month and year',
      card({ ...whole, exp_month: null, exp_year: null }),
      ['Visa  ···· 4242'],
    ],
    ['a record month', card({ ...whole, exp_month: { m: 4 } }), ['Visa  ···· 4242']],
    ['a month out of range', card({ ...whole, exp_month: 13 }), ['Visa  ···· 4242']],
    ['a number brand', card({ ...whole, brand: 4 }), ['···· 4242', '04/2030']],
    ['a record brand', card({ ...whole, brand: { name: 'visa' } }), ['···· 4242', '04/2030']],
    ['a record last4', card({ ...whole, last4: { digits: '4242' } }), ['Visa', '04/2030']],
    ['a text card', { id: 'pm_1', type: 'card', card: 'visa' }, []],
    [
      'a record cashtag',
      { id: 'pm_2', type: 'cashapp', cashapp: { cashtag: { tag: '$ann' } } },
      ['Cash App'],
    ],
  ])('%s', (_, raw, texts) => {
    const method = toPaymentMethodInfo(raw);
    if (method === null) throw new Error('unread');
    const view = render(<PaymentMethodInfoProvider paymentMethod={method} includeDefault />);
    for (const shown of texts) expect(screen.getByText(shown)).toBeTruthy();
    const drawn = JSON.stringify(view.toJSON());
    expect(drawn).not.toMatch(/undefined|null\/|\/null|object Object|NaN/);
    expect(screen.queryAllByText(/\//)).toHaveLength(texts.some((t) => t.includes('/')) ? 1 : 0);
  });
});
