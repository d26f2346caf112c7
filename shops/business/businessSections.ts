import type {
  AuthUser,
  NumberOrText,
  PassCoupon,
  StoreCoupon,
  TierName,
} from '../../core/base/types';
import { readNumber } from '../../core/base/values';
import { couponExpired, couponLimitExceeded, couponSoldOut, isSignedIn } from '../../core/rules';
import { isTierAbove } from '../../core/tiers';

export type StoreSectionTitle =
  'Coupon Store' | 'Toasty Coupons' | 'Golden Coupons' | 'Burning Coupons';
export const PASS_SECTION_TITLE = 'QuiloPass Coupons';

export type CouponSection =
  | { title: StoreSectionTitle; data: StoreCoupon[] }
  | { title: typeof PASS_SECTION_TITLE; data: PassCoupon[] };

type CountsMap = Readonly<Record<string, NumberOrText>>;

/** A flag of a business record that may come as 1, "1", 0 or "0". */
export function isFlagOne(value: unknown): boolean {
  return readNumber(value) === 1;
}

export function isFlagZero(value: unknown): boolean {
  return readNumber(value) === 0;
}

function isUnavailable(coupon: StoreCoupon, couponsOwnMap: CountsMap, user: AuthUser | null) {
  if (couponSoldOut(coupon)) return true;
  return isSignedIn(user) && couponLimitExceeded(couponsOwnMap, coupon);
}

/** The store without expired coupons, those that can be bought first, each group in store order. */
export function filterStoreCoupons(
  coupons: readonly StoreCoupon[],
  couponsOwnMap: CountsMap,
  user: AuthUser | null,
): StoreCoupon[] {
  const available: StoreCoupon[] = [];
  const unavailable: StoreCoupon[] = [];
  for (const coupon of coupons) {
    if (typeof coupon !== 'object' || coupon === null || couponExpired(coupon)) continue;
    (isUnavailable(coupon, couponsOwnMap, user) ? unavailable : available).push(coupon);
  }
  return [...available, ...unavailable];
}

/** How many coupons of a section the user could take now. */
export function countAvailable(
  section: CouponSection,
  couponsOwnMap: CountsMap,
  user: AuthUser | null,
): number {
  if (section.title === PASS_SECTION_TITLE) {
    return section.data.filter((coupon) => !couponExpired(coupon)).length;
  }
  return section.data.filter(
    (coupon) => !couponExpired(coupon) && !isUnavailable(coupon, couponsOwnMap, user),
  ).length;
}

/** The count line under a section title: "1 coupon available", "3 coupons available". */
export function formatAvailableCount(count: number): string {
  return `${count} ${count === 1 ? 'coupon' : 'coupons'} available`;
}

const SECTION_TIER: Partial<Record<StoreSectionTitle, TierName>> = {
  'Toasty Coupons': 'toasty',
  'Golden Coupons': 'golden',
  'Burning Coupons': 'burning',
};

/** Whether a tier section is out of reach at the user's tier. */
export function isSectionLocked(title: CouponSection['title'], userTier: TierName): boolean {
  if (title === PASS_SECTION_TITLE) return false;
  return isTierAbove(SECTION_TIER[title], userTier);
}

export interface SectionInput {
  filtered: readonly StoreCoupon[];
  isTolvaneBusiness: boolean;
  isQuiloBusiness: boolean;
  tierEnabled: boolean;
  numOfTiers: number;
  passCoupons: readonly PassCoupon[] | undefined;
}

/** The page's sections in their fixed order, each only when it has something to show. */
export function buildSections({
  filtered,
  isTolvaneBusiness,
  isQuiloBusiness,
  tierEnabled,
  numOfTiers,
  passCoupons,
}: SectionInput): CouponSection[] {
  const byTier: Record<TierName, StoreCoupon[]> = {
    fresh: [],
    toasty: [],
    golden: [],
    burning: [],
  };
  for (const coupon of filtered) {
    const tier = coupon.tier;
    if (tier === 'toasty' || tier === 'golden' || tier === 'burning') byTier[tier].push(coupon);
    else byTier.fresh.push(coupon);
  }

  const sections: CouponSection[] = [];
  if (isTolvaneBusiness) {
    const higherEmpty =
      byTier.toasty.length === 0 && byTier.golden.length === 0 && byTier.burning.length === 0;
    if (byTier.fresh.length > 0 || !tierEnabled || higherEmpty) {
      sections.push({ title: 'Coupon Store', data: byTier.fresh });
    }
    const tiered: [StoreSectionTitle, TierName, number][] = [
      ['Toasty Coupons', 'toasty', 1],
      ['Golden Coupons', 'golden', 2],
      ['Burning Coupons', 'burning', 3],
    ];
    for (const [title, tier, below] of tiered) {
      if (tierEnabled && numOfTiers > below && byTier[tier].length > 0) {
        sections.push({ title, data: byTier[tier] });
      }
    }
  }
  if (isQuiloBusiness && Array.isArray(passCoupons) && passCoupons.length > 0) {
    sections.push({ title: PASS_SECTION_TITLE, data: passCoupons as PassCoupon[] });
  }
  return sections;
}
