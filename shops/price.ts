/**
 * A coupon price of 0 (number or decimal text), an empty text or no price at all is free.
 * Prices arrive as numbers or decimal texts, so "0.0" counts like 0.
 */
export function isFree(price: number | string | null | undefined): boolean {
  if (price === null || price === undefined) return true;
  if (typeof price === 'number') return price === 0;
  const trimmed = price.trim();
  return trimmed === '' || Number(trimmed) === 0;
}
