import type {
  BusinessInfo,
  Id,
  IdMap,
  NumberOrText,
  StoreCoupon,
  UserCoordinates,
} from '../base/types';
import { hasOwn, isRecord, readNumber, readWholeNumber } from '../base/values';
import { haversine } from '../geography';
import { idKey, idsEqual, isId } from './ids';

// Payload guards. The dispatcher owns the payload's kind, but a malformed backend answer handed
// on as it came must leave the record consistent rather than put `undefined` where a list was.

/** Ids become map keys; a key such as "__proto__" would rewrite the map's prototype instead. */
export function safeKey(id: unknown): string | null {
  if (!isId(id)) return null;
  const key = idKey(id);
  return key === '__proto__' ? null : key;
}

export const isFlag = (value: unknown): boolean => typeof value === 'boolean';
export const isText = (value: unknown): boolean => typeof value === 'string';
export const isList = (value: unknown): boolean => Array.isArray(value);
export const isRecordOrNull = (value: unknown): boolean => value === null || isRecord(value);

// Collection helpers. Each touches a list or map only where something really changes, so
// untouched collections keep their identity.

export function enterById(map: IdMap<BusinessInfo>, businesses: readonly unknown[]): void {
  for (const business of businesses) {
    if (!isRecord(business)) continue;
    const key = safeKey(business.id);
    if (key !== null) map[key] = business as unknown as BusinessInfo;
  }
}

export function findById<T>(list: unknown, id: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((item: unknown) => isRecord(item) && idsEqual(item.id, id)) as T | undefined;
}

export function indexById(list: readonly unknown[], id: unknown): number {
  return list.findIndex((item) => isRecord(item) && idsEqual(item.id, id));
}

export function removeById(list: unknown[], id: unknown): void {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const item = list[i];
    if (isRecord(item) && idsEqual(item.id, id)) list.splice(i, 1);
  }
}

export function countUp(map: IdMap<NumberOrText>, key: string): void {
  const count = hasOwn(map, key) ? readNumber(map[key]) : NaN;
  map[key] = Number.isNaN(count) ? 1 : count + 1;
}

/** Lowers `amount_left` of the first copy of the coupon in the list; unlimited copies keep none. */
export function lowerAmountLeft(list: unknown, couponId: Id): void {
  const coupon = findById<StoreCoupon>(list, couponId);
  if (!coupon || coupon.amount_left === undefined || coupon.amount_left === null) return;
  const left = readWholeNumber(coupon.amount_left);
  if (!Number.isNaN(left)) coupon.amount_left = String(left - 1);
}

export function boughtCouponId(coupon: unknown): Id | null {
  return isRecord(coupon) && isId(coupon.id) ? coupon.id : null;
}

/** Nearest first; businesses without a readable position go last, in the order given. */
export function sortByDistance(
  businesses: BusinessInfo[],
  from: UserCoordinates | null,
): BusinessInfo[] {
  const lat = readNumber(from?.lat);
  const long = readNumber(from?.long);
  if (Number.isNaN(lat) || Number.isNaN(long)) return businesses.slice();
  const withDistance = businesses.map((business) => {
    const distance = haversine(lat, long, readNumber(business.lat), readNumber(business.long));
    return { business, distance: Number.isNaN(distance) ? Infinity : distance };
  });
  withDistance.sort((a, b) => a.distance - b.distance || 0);
  return withDistance.map((entry) => entry.business);
}
