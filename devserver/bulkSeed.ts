import type { StoreCoupon } from '../core/base/types';

/** First id of the added coupons, well above the catalogue's own. */
export const BULK_FIRST_ID = 100001;

/**
 * The coupons that fill the catalogue up to `liveTotal` live ones, for load measurements:
 * copies of its live coupons, so they belong to its businesses around the default position,
 * each with an id and name of its own.
 */
export function bulkCoupons(catalogue: readonly StoreCoupon[], liveTotal: number): StoreCoupon[] {
  const templates = catalogue.filter((coupon) => coupon.live);
  const missing = liveTotal - templates.length;
  if (templates.length === 0 || missing <= 0) return [];
  return Array.from({ length: missing }, (_, i) => {
    const template = templates[i % templates.length];
    return { ...template, id: BULK_FIRST_ID + i, name: `${template.name} no. ${i + 1}` };
  });
}
