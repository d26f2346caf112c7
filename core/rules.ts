import { log } from './base/log';
import type {
  AuthUser,
  PassSubscription,
  StoreCoupon,
  TierName,
  TierSystemConfiguration,
} from './base/types';
import { readNumber, readWholeNumber } from './base/values';
import { parseISO8601Date } from './dateHelpers';
import { multiplyToFixed } from './decimals';
import { readCouponTier, TIER_ORDER, tierNumber } from './tiers';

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
  // The highest tier that the ladder has and the spending reaches.
  for (let position = TIER_ORDER.length - 1; position > 0; position -= 1) {
    const tier = TIER_ORDER[position];
    if (tiers > position && reaches(spent, thresholds?.[tier as Exclude<TierName, 'fresh'>])) {
      return tier;
    }
  }
  return 'fresh';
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
  const tier = readCouponTier(coupon.tier);
  if (tier === undefined) return false;
  if (tier === 'fresh') return true;
  if (!configuration || !enabled) return false;
  return tierNumber(tier) <= readNumber(configuration.num_of_tiers);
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

/** Whether a receipt's booster multiplies: a readable number other than 0 (text or number). */
export function hasPointBooster(coefficient: unknown): coefficient is number | string {
  // Strictly a number or a decimal text: "1.5x" is no booster, as it cannot be multiplied.
  const value =
    typeof coefficient === 'string' && coefficient.trim() !== ''
      ? Number(coefficient)
      : readNumber(coefficient);
  return Number.isFinite(value) && value !== 0;
}

/** The booster as a receipt shows it: its own text and "x", or "1.0x" when there is none. */
export function formatPointBooster(coefficient: unknown): string {
  return hasPointBooster(coefficient) ? `${String(coefficient).trim()}x` : '1.0x';
}

/**
 * Points for a receipt: the subtotal times its booster as text with two decimals, or the subtotal
 * as it came when there is no booster (or the subtotal is not a number, or is missing).
 */
export function getPoint<S extends number | string>(
  subtotal: S | null | undefined,
  coefficient: Maybe<number | string>,
): S | string | null | undefined {
  if (!hasPointBooster(coefficient) || subtotal === null || subtotal === undefined) return subtotal;
  return multiplyToFixed(subtotal, coefficient, 2) ?? subtotal;
}
