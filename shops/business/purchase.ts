import type { AuthUser, NumberOrText, StoreCoupon } from '../../core/base/types';
import { readNumber } from '../../core/base/values';
import { couponExpired, couponLimitExceeded, couponSoldOut } from '../../core/rules';
import { isTierAbove } from '../../core/tiers';
import type { BuyCouponRequest } from '../requests';

export const PURCHASE_SUCCESS_TEXT = 'Coupon added to inventory!';

export const REFUSALS = {
  limit: 'You have exceeded the limit for buying this coupon',
  soldOut: 'Sorry! This coupon is sold out!',
  expired: 'Sorry! This coupon is expired!',
  toasty: 'You must be at least at the Toasty level to purchase this coupon!',
  golden: 'You must be at least at the Golden level to purchase this coupon!',
  burning: 'You must be at the Burning level to purchase this coupon!',
  points: "You don't have enough points",
} as const;

/** A coupon without a price is free. */
export function getPrice(coupon: Pick<StoreCoupon, 'price'>): NumberOrText {
  return coupon.price ?? 0;
}

/** Whether the coupon's tier is above the user's; the business's tier switch is not consulted. */
export function isNotEnoughTier(
  couponTier: string | null | undefined,
  userTier: string | null | undefined,
): boolean {
  return isTierAbove(couponTier, userTier);
}

/**
 * Why a signed-in user cannot buy the coupon, in the order the sheet tests it; null when the
 * purchase may go ahead.
 */
export function getPurchaseRefusal(
  coupon: StoreCoupon,
  couponsOwnMap: Record<string, NumberOrText>,
  userTier: string | undefined,
  points: number,
): string | null {
  if (couponLimitExceeded(couponsOwnMap, coupon)) return REFUSALS.limit;
  if (couponSoldOut(coupon)) return REFUSALS.soldOut;
  if (couponExpired(coupon)) return REFUSALS.expired;
  if (isNotEnoughTier(coupon.tier, userTier)) {
    return REFUSALS[coupon.tier as 'toasty' | 'golden' | 'burning'];
  }
  if (points < readNumber(getPrice(coupon))) return REFUSALS.points;
  return null;
}

export function buildBuyCouponRequest(user: AuthUser, coupon: StoreCoupon): BuyCouponRequest {
  return {
    email: user.email ?? '',
    couponId: coupon.id,
    price: getPrice(coupon),
    businessId: coupon.businessId,
    businessName: coupon.businessName,
  };
}
