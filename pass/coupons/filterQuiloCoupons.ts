import type { BusinessInfo, PassCoupon } from '../../core/base/types';
import { hasOwn, readWholeNumber } from '../../core/base/values';
import { categoryInList } from '../../core/rules';
import { matchesAnySearch } from '../../core/search';

/** The business of a coupon, filed under the whole-number value of its business id. */
function businessOf(
  coupon: PassCoupon,
  businesses: Readonly<Record<string, BusinessInfo>>,
): BusinessInfo | undefined {
  const whole = readWholeNumber(coupon.businessId);
  if (!Number.isFinite(whole)) return undefined;
  const key = String(whole);
  return hasOwn(businesses, key) ? businesses[key] : undefined;
}

/**
 * The pass coupons a list shows: those of a known business in the chosen category, then, for a
 * query, those whose name or business name holds it literally, letter case ignored.
 */
export function filterQuiloCoupons(
  coupons: readonly PassCoupon[],
  businesses: Readonly<Record<string, BusinessInfo>>,
  category: string,
  query: string,
): PassCoupon[] {
  return coupons.filter((coupon) => {
    const business = businessOf(coupon, businesses);
    if (!business || !categoryInList(category, business.categories)) return false;
    return matchesAnySearch([coupon.name, coupon.businessName], query);
  });
}
