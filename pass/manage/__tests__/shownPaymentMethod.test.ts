import type { PaymentMethodInfo } from '../../../core/base/types';
import { pickShownMethod } from '../shownPaymentMethod';

const method = (id: string, isDefault?: boolean): PaymentMethodInfo => ({
  id,
  type: 'card',
  ...(isDefault === undefined ? {} : { default_payment_method: isDefault }),
});
const a = method('pm_a');
const b = method('pm_b', true);
const c = method('pm_c', true);

describe('pickShownMethod', () => {
  it.each<[string, PaymentMethodInfo[], PaymentMethodInfo | null, string | null]>([
    ['the first marked default', [a, b, c], null, 'pm_b'],
    ['a marked one over the previous', [a, b], a, 'pm_b'],
    ['none marked, nothing before', [a, method('pm_d', false)], null, null],
    ['none marked: the previous while still listed', [method('pm_b', false), a], b, 'pm_b'],
    ['none marked, the previous deleted', [a], b, null],
    ['an empty list', [], b, null],
  ])('%s', (_, methods, previous, shown) => {
    expect(pickShownMethod(methods, previous)?.id ?? null).toBe(shown);
  });
});
