import { parseISO8601Date } from './dateHelpers';
import { multiplyToFixed } from './helpers';
import { log } from './log';
import type {
  AuthUser,
  PassSubscription,
  StoreCoupon,
  TierName,
  TierSystemConfiguration,
} from './types';
import { readNumber, readWholeNumber } from './values';

type Maybe<T> = T | null | undefined;

export function isSignedIn(user: Maybe<AuthUser>): user is AuthUser {
  return !!user && user.emailVerified === true;
}

/** Any held subscription counts, a cancelled one included, but only for a signed-in user. */
export function isSubscribedToQuiloPass(
  user: Maybe<AuthUser>,
  subscription: Maybe<PassSubscription>,
): boolean {
  return !!subscription && isSignedIn(user);
}

export function isTierSystemEnabled(configuration: Maybe<TierSystemConfiguration>): boolean {
  return !!configuration && configuration.enabled === true;
}

const TIER_RANK: Record<TierName, number> = { fresh: 1, toasty: 2, golden: 3, burning: 4 };

function reaches(spending: number, threshold: unknown): boolean {
  const value = readNumber(threshold);
  return !Number.isNaN(value) && spending >= value;
}

export function getUserTier(
  spending: Maybe<number | string>,
  configuration: Maybe<TierSystemConfiguration>,
): TierName {
  if (!configuration || !isTierSystemEnabled(configuration)) return 'fresh';
  const tiers = readNumber(configuration.num_of_tiers);
  const spent = readNumber(spending);
  const thresholds = configuration.tier_thresholds;
  if (tiers > 3 && reaches(spent, thresholds?.burning)) return 'burning';
  if (tiers > 2 && reaches(spent, thresholds?.golden)) return 'golden';
  if (tiers > 1 && reaches(spent, thresholds?.toasty)) return 'toasty';
  return 'fresh';
}

function tierRank(tier: unknown): number | undefined {
  if (tier === undefined || tier === null) return TIER_RANK.fresh;
  return typeof tier === 'string' && Object.prototype.hasOwnProperty.call(TIER_RANK, tier)
    ? TIER_RANK[tier as TierName]
    : undefined;
}

export function showCouponGivenTier(
  coupon: Pick<StoreCoupon, 'tier'>,
  configuration: Maybe<TierSystemConfiguration>,
): boolean {
  const enabled = isTierSystemEnabled(configuration);
  log.debug(
    'coupon tier',
    coupon.tier,
    'tier system enabled',
    enabled,
    'tiers',
    configuration?.num_of_tiers,
  );
  const rank = tierRank(coupon.tier);
  if (rank === undefined) return false;
  if (rank === TIER_RANK.fresh) return true;
  if (!configuration || !enabled) return false;
  return rank <= readNumber(configuration.num_of_tiers);
}

export function couponExpired(coupon: Pick<StoreCoupon, 'expirationDate'>): boolean {
  const expiry = parseISO8601Date(coupon.expirationDate);
  return expiry !== null && Date.now() >= expiry.getTime();
}

export function couponSoldOut(coupon: Pick<StoreCoupon, 'amount_left'>): boolean {
  const left = coupon.amount_left;
  return left !== undefined && left !== null && readNumber(left) <= 0;
}

export function couponLimitExceeded(
  boughtCounts: Maybe<Record<string, number | string>>,
  coupon: Pick<StoreCoupon, 'id' | 'customer_limit'>,
): boolean {
  const limit = coupon.customer_limit;
  if (limit === undefined || limit === null || !boughtCounts) return false;
  const key = String(coupon.id);
  if (!Object.prototype.hasOwnProperty.call(boughtCounts, key)) return false;
  return readWholeNumber(boughtCounts[key]) >= readWholeNumber(limit);
}

/** Whether one of the categories begins with the filter, ignoring case; no filter accepts all. */
export function categoryInList(
  filter: Maybe<string>,
  categories: Maybe<readonly Maybe<string>[]>,
): boolean {
  if (!filter) return true;
  if (!categories) return false;
  const wanted = filter.toLowerCase();
  return categories.some(
    (category) => typeof category === 'string' && category.toLowerCase().startsWith(wanted),
  );
}

/**
 * Points for a receipt: the subtotal times its booster as text with two decimals, or the subtotal
 * as it came when there is no booster (or the booster or subtotal is not a number).
 */
export function getPoint<S extends number | string>(
  subtotal: S,
  coefficient: Maybe<number | string>,
): S | string {
  if (coefficient === undefined || coefficient === null || coefficient === 0 || coefficient === '')
    return subtotal;
  return multiplyToFixed(subtotal, coefficient, 2) ?? subtotal;
}
