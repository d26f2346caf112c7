import type { AuthUser, BusinessInfo, Id, StoreCoupon } from '../core/base/types';
import { readWholeNumber } from '../core/base/values';
import {
  categoryInList,
  couponExpired,
  couponLimitExceeded,
  couponSoldOut,
  isSignedIn,
  showCouponGivenTier,
} from '../core/rules';

export type BusinessIdInfoMap = Readonly<Record<string, BusinessInfo>>;
export type CouponCountsMap = Readonly<Record<string, number | string>>;

export interface CouponVisibilityContext {
  businessIdInfoMap: BusinessIdInfoMap;
  couponsOwnMap: CouponCountsMap;
  user: AuthUser | null | undefined;
  /** Chosen category key; empty shows every category. */
  filterText?: string | null;
}

/** The key under which a coupon's business is held: its `businessId` read as a whole number. */
export function businessKeyOf(businessId: Id | null | undefined): string | undefined {
  if (businessId === null || businessId === undefined) return undefined;
  const whole = readWholeNumber(businessId);
  return Number.isNaN(whole) ? undefined : String(whole);
}

export function getCouponBusiness(
  coupon: Pick<StoreCoupon, 'businessId'>,
  businessIdInfoMap: BusinessIdInfoMap,
): BusinessInfo | undefined {
  const key = businessKeyOf(coupon.businessId);
  if (key === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(businessIdInfoMap, key)
    ? businessIdInfoMap[key]
    : undefined;
}

/**
 * Whether a coupon can be offered in a list right now. The tests run in a fixed order; the
 * customer limit only applies to a signed-in user, since a signed-out one has bought nothing.
 */
export function isCouponVisible(coupon: StoreCoupon, context: CouponVisibilityContext): boolean {
  if (couponSoldOut(coupon)) return false;
  if (isSignedIn(context.user ?? null) && couponLimitExceeded(context.couponsOwnMap, coupon)) {
    return false;
  }
  if (couponExpired(coupon)) return false;
  const business = getCouponBusiness(coupon, context.businessIdInfoMap);
  if (!business) return false;
  if (!categoryInList(context.filterText ?? '', business.categories)) return false;
  return showCouponGivenTier(coupon, business.tier_system_configuration);
}

/** The visible coupons of a list, in the order received. */
export function filterVisibleCoupons(
  coupons: readonly StoreCoupon[] | null | undefined,
  context: CouponVisibilityContext,
): StoreCoupon[] {
  if (!Array.isArray(coupons)) return [];
  return coupons.filter((coupon) => coupon != null && isCouponVisible(coupon, context));
}

export interface TaggedRow {
  tag: string;
  coupons: StoreCoupon[];
}

/** One row per tag, in the order of the map, each with its visible coupons; empty rows dropped. */
export function filterTaggedRows(
  taggedCouponsMap: Readonly<Record<string, readonly StoreCoupon[]>> | null | undefined,
  context: CouponVisibilityContext,
): TaggedRow[] {
  if (!taggedCouponsMap || typeof taggedCouponsMap !== 'object') return [];
  const rows: TaggedRow[] = [];
  for (const [tag, list] of Object.entries(taggedCouponsMap)) {
    const coupons = filterVisibleCoupons(list, context);
    if (coupons.length > 0) rows.push({ tag, coupons });
  }
  return rows;
}
