import type { PaymentMethodInfo } from '../../core/base/types';
import { idsEqual } from '../../core/state';

/**
 * The method the pass account shows as the default: the first one marked default; with none
 * marked, the one shown before as long as it is still stored (in its stored form); else none.
 */
export function pickShownMethod(
  methods: readonly PaymentMethodInfo[],
  previous: PaymentMethodInfo | null,
): PaymentMethodInfo | null {
  const marked = methods.find((method) => method.default_payment_method === true);
  if (marked) return marked;
  if (previous === null) return null;
  return methods.find((method) => idsEqual(method.id, previous.id)) ?? null;
}
