import type { TierName } from './base/types';

/** The tiers from the lowest up. */
export const TIER_ORDER: readonly TierName[] = ['fresh', 'toasty', 'golden', 'burning'];

export function isTierName(value: unknown): value is TierName {
  return typeof value === 'string' && (TIER_ORDER as readonly string[]).includes(value);
}

/** A tier's place on the ladder: 1 for "fresh" up to 4 for "burning". */
export function tierNumber(tier: TierName): number {
  return TIER_ORDER.indexOf(tier) + 1;
}

/** Whether `tier` lies above `other`; a text that names no tier is above nothing. */
export function isTierAbove(tier: unknown, other: unknown): boolean {
  return isTierName(tier) && isTierName(other) && tierNumber(tier) > tierNumber(other);
}

/** A coupon's tier as sent: absent means "fresh"; a text naming no tier gives undefined. */
export function readCouponTier(value: unknown): TierName | undefined {
  if (value === undefined || value === null) return 'fresh';
  return isTierName(value) ? value : undefined;
}
