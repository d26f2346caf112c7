import { render, screen } from '@testing-library/react-native';

import type { PaymentMethodInfo } from '../../../core/base/types';
import { PaymentMethodInfoProvider } from '../PaymentMethodInfoProvider';

const card = (exp_month: number, isDefault?: boolean): PaymentMethodInfo => ({
  id: 'pm_card',
  type: 'card',
  card: { brand: 'visa', last4: '4242', exp_month, exp_year: 2031, fingerprint: 'fp_secret' },
  ...(isDefault === undefined ? {} : { default_payment_method: isDefault }),
});
const cashApp = (isDefault: boolean): PaymentMethodInfo => ({
  id: 'pm_cash',
  type: 'cashapp',
  cashapp: { cashtag: '$ann' },
  default_payment_method: isDefault,
});

describe('PaymentMethodInfoProvider', () => {
  it.each<[string, PaymentMethodInfo, boolean, string[], boolean]>([
    ['a card expiring in April', card(4), true, ['Visa  ···· 4242', '04/2031'], false],
    ['a card expiring in December', card(12, false), true, ['Visa  ···· 4242', '12/2031'], false],
    ['the default card, badge asked for', card(4, true), true, ['Visa  ···· 4242'], true],
    ['the default card, badge not asked for', card(4, true), false, ['Visa  ···· 4242'], false],
    ['Cash App', cashApp(false), true, ['Cash App $ann'], false],
    ['the default Cash App', cashApp(true), true, ['Cash App $ann'], true],
  ])('%s', (_, method, includeDefault, texts, badge) => {
    render(<PaymentMethodInfoProvider paymentMethod={method} includeDefault={includeDefault} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Default') !== null).toBe(badge);
    expect(screen.queryByText(/fp_secret/)).toBeNull();
  });

  it('draws nothing for another kind of method', () => {
    const other: PaymentMethodInfo = { id: 'pm_x', type: 'link', default_payment_method: true };
    const view = render(<PaymentMethodInfoProvider paymentMethod={other} includeDefault />);
    expect(view.toJSON()).toBeNull();
  });
});
