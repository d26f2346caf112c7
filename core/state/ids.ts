import type { Id } from '../base/types';

// The backend sends ids as numbers in some answers and as decimal texts in others; both must name
// the same coupon, business or record.

export function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function readsAs(text: string, value: number): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number(trimmed) === value;
}

/** Loose id equality: a number equals a text that reads as that number. */
export function idsEqual(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b)) return false;
  if (typeof a === typeof b) return a === b;
  return typeof a === 'number' ? readsAs(b as string, a) : readsAs(a as string, b as number);
}

/** The key under which an id is held in a map: its decimal text. */
export function idKey(id: Id): string {
  return typeof id === 'number' ? String(id) : id;
}
