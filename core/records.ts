import type {
  BusinessInfo,
  ComingSoonBusiness,
  Id,
  NotificationInfo,
  NumberOrText,
  PassCoupon,
  StoreCoupon,
  TierSystemConfiguration,
} from './base/types';
import { isNumberOrText, isRecord, readTextList } from './base/values';
import { isId } from './state/ids';

// The records of the backend's answers as the screens and rules may read them. Every answer
// (the public nearby one included) is outside input: a field of the wrong kind reads as absent,
// a list keeps only its records, and a record without a usable id is left out. Fields no screen
// reads stay as they arrived.

type Fields = Record<string, unknown>;
type Kind = 'text' | 'numberOrText' | 'flag' | 'textList';

const accepts: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  numberOrText: isNumberOrText,
  flag: (value) => typeof value === 'boolean',
  textList: (value) => Array.isArray(value),
};

/**
 * The record with each listed field of its kind or gone (`null` stays where the field allows
 * it); the very record when nothing needed to go, so stored data keep their identity.
 */
function clean(source: Fields, fields: Record<string, Kind>, nullable: readonly string[] = []) {
  let out: Fields | null = null;
  for (const [field, kind] of Object.entries(fields)) {
    const value = source[field];
    if (value === undefined || (value === null && nullable.includes(field))) continue;
    if (accepts[kind](value)) {
      if (kind !== 'textList' || (value as unknown[]).every((item) => typeof item === 'string')) {
        continue;
      }
      out ??= { ...source };
      out[field] = readTextList(value);
      continue;
    }
    out ??= { ...source };
    delete out[field];
  }
  return out ?? source;
}

const COUPON_TEXTS: Record<string, Kind> = {
  name: 'text',
  description: 'text',
  url: 'text',
  businessName: 'text',
};

export function toStoreCoupon(value: unknown): StoreCoupon | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return clean(
    value,
    {
      ...COUPON_TEXTS,
      price: 'numberOrText',
      tier: 'text',
      amount_left: 'numberOrText',
      customer_limit: 'numberOrText',
      expirationDate: 'text',
      businessId: 'numberOrText',
      tag: 'text',
      live: 'flag',
      code: 'text',
    },
    ['tier', 'amount_left', 'customer_limit', 'expirationDate', 'tag'],
  ) as unknown as StoreCoupon;
}

export function toPassCoupon(value: unknown): PassCoupon | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return clean(
    value,
    {
      ...COUPON_TEXTS,
      businessId: 'numberOrText',
      code: 'text',
      expirationDate: 'text',
      locked: 'flag',
      used: 'flag',
    },
    ['expirationDate'],
  ) as unknown as PassCoupon;
}

function toTierConfiguration(value: unknown): TierSystemConfiguration | null {
  if (!isRecord(value)) return null;
  const config = clean(value, { enabled: 'flag', num_of_tiers: 'numberOrText' });
  const thresholds = value.tier_thresholds;
  if (thresholds === undefined || thresholds === null) return config;
  if (!isRecord(thresholds)) {
    const { tier_thresholds: _dropped, ...rest } = config;
    return rest;
  }
  const kept = countMapOf(thresholds);
  return kept === thresholds ? config : { ...config, tier_thresholds: kept };
}

export function toBusinessInfo(value: unknown): BusinessInfo | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const business = clean(
    value,
    {
      name: 'text',
      url: 'text',
      about: 'text',
      address: 'text',
      lat: 'numberOrText',
      long: 'numberOrText',
      categories: 'textList',
      isTolvaneBusiness: 'numberOrText',
      isQuiloBusiness: 'numberOrText',
    },
    ['categories'],
  );
  const tiers = value.tier_system_configuration;
  if (tiers === undefined || tiers === null) return business as unknown as BusinessInfo;
  const config = toTierConfiguration(tiers);
  if (config === tiers) return business as unknown as BusinessInfo;
  const { tier_system_configuration: _dropped, ...rest } = business;
  return (config === null
    ? rest
    : { ...rest, tier_system_configuration: config }) as unknown as BusinessInfo;
}

export function toComingSoonBusiness(value: unknown): ComingSoonBusiness | null {
  if (!isRecord(value)) return null;
  return clean(value, {
    url: 'text',
    name: 'text',
    city: 'text',
    state: 'text',
  }) as unknown as ComingSoonBusiness;
}

/** A notification as the rows and the sheet read it: texts and flags of their kind, with an id. */
export function toNotificationInfo(value: unknown): NotificationInfo | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return clean(
    value,
    {
      title: 'text',
      message: 'text',
      url: 'text',
      timestamp: 'text',
      notification_type: 'text',
      redirectLoc: 'text',
      unread: 'flag',
      deleted: 'flag',
    },
    ['url', 'notification_type', 'redirectLoc'],
  ) as unknown as NotificationInfo;
}

/** The readable records of a list (the very list when all are); a non-list reads as empty. */
export function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  let same = true;
  for (const item of value) {
    const record = read(item);
    if (record === null || record !== item) same = false;
    if (record !== null) out.push(record);
  }
  return same ? (value as T[]) : out;
}

/** A map of keys to lists of records (stores, tags), each list read as `listOf` does. */
export function listMapOf<T>(
  value: unknown,
  read: (item: unknown) => T | null,
): Record<string, T[]> {
  if (!isRecord(value)) return {};
  const out: Record<string, T[]> = {};
  let same = true;
  for (const [key, list] of Object.entries(value)) {
    const kept = Array.isArray(list) && key !== '__proto__' ? listOf(list, read) : null;
    if (kept !== list) same = false;
    if (kept !== null) out[key] = kept;
  }
  return same ? (value as Record<string, T[]>) : out;
}

/** A map of keys to counts or amounts; values that are not numbers or texts are left out. */
export function countMapOf(value: unknown): Record<string, NumberOrText> {
  if (!isRecord(value)) return {};
  const out: Record<string, NumberOrText> = {};
  let same = true;
  for (const [key, count] of Object.entries(value)) {
    if (isNumberOrText(count) && key !== '__proto__') out[key] = count;
    else same = false;
  }
  return same ? (value as Record<string, NumberOrText>) : out;
}

/** The number a text id reads as, when it reads as one (" 5 " is 5). */
function textIdNumber(text: string): number | null {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) ? value : null;
}

/**
 * The list with each id once: a record whose id equals an earlier one (loosely, as rows are
 * found by id, a number equal to its text) is left out, so that acting on a row never changes
 * another. The very list when no id repeats.
 */
export function firstOfEachId<T extends { id: Id }>(list: readonly T[]): T[] {
  const numbers = new Set<number>();
  const texts = new Set<string>();
  const textNumbers = new Set<number>();
  const kept: T[] = [];
  for (const item of list) {
    const { id } = item;
    if (typeof id === 'number') {
      if (numbers.has(id) || textNumbers.has(id)) continue;
      numbers.add(id);
    } else {
      const value = textIdNumber(id);
      if (texts.has(id) || (value !== null && numbers.has(value))) continue;
      texts.add(id);
      if (value !== null) textNumbers.add(value);
    }
    kept.push(item);
  }
  return kept.length === list.length ? (list as T[]) : kept;
}
