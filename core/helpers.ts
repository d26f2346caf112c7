import type { ImageSourcePropType } from 'react-native';

import { config } from './config';
import type { AuthUser } from './types';
import { readNumber } from './values';

// Exact decimal arithmetic for the fixed-decimal texts: binary floating point rounds 1.005 and
// 2.675 down.
interface Decimal {
  negative: boolean;
  digits: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const TEN = BigInt(10);

// A loop rather than `**`, which a Babel transform may turn into Math.pow (no BigInt support).
function powerOfTen(exponent: number): bigint {
  let result = BigInt(1);
  for (let i = 0; i < exponent; i += 1) result *= TEN;
  return result;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function parseDecimal(value: number | string): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // 15 significant digits drop the binary noise of a computed value (0.24999999999999997).
    text = value.toPrecision(15);
  } else {
    text = value.trim();
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  // Beyond the range of a double the text is no amount the app shows.
  if ((whole === '' && fraction === '') || Math.abs(Number(exponent)) > 400) return null;
  let scale = fraction.length - Number(exponent);
  let digits = BigInt(whole + fraction || '0');
  if (scale < 0) {
    digits *= powerOfTen(-scale);
    scale = 0;
  }
  return { negative: sign === '-', digits, scale };
}

function formatFixed({ negative, digits, scale }: Decimal, decimals: number): string {
  let units = digits;
  if (scale > decimals) {
    const step = powerOfTen(scale - decimals);
    units = digits / step;
    // Half a step or more rounds away from zero.
    if ((digits % step) * BigInt(2) >= step) units += BigInt(1);
  } else {
    units = digits * powerOfTen(decimals - scale);
  }
  const text = units.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = decimals > 0 ? `.${text.slice(text.length - decimals)}` : '';
  const sign = negative && units !== BigInt(0) ? '-' : '';
  return `${sign}${whole}${fraction}`;
}

/** The value as text with exactly `decimals` decimals, an exact half rounding up. */
export function toFixedHalfUp(value: number | string, decimals: number): string {
  const decimal = parseDecimal(value);
  return decimal ? formatFixed(decimal, decimals) : String(value);
}

/** The exact decimal product of two numbers or decimal texts, with `decimals` decimals. */
export function multiplyToFixed(
  a: number | string,
  b: number | string,
  decimals: number,
): string | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  return formatFixed(
    { negative: x.negative !== y.negative, digits: x.digits * y.digits, scale: x.scale + y.scale },
    decimals,
  );
}

const EARTH_RADIUS_MILES = 3958.8;
const FEET_PER_MILE = 5280;
// Up to this distance (997 ft) the text is in feet.
const FEET_DISPLAY_LIMIT_MILES = 0.189;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in miles between two positions in decimal degrees. */
export function haversine(lat1: number, long1: number, lat2: number, long2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLong = toRadians(long2 - long1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLong / 2) ** 2;
  return EARTH_RADIUS_MILES * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

type Coordinate = number | string;

/** "0.3 mi" above 0.189 miles, else whole feet ("997 ft"); "" when a coordinate is unreadable. */
export function calculateDistance(
  lat1: Coordinate,
  long1: Coordinate,
  lat2: Coordinate,
  long2: Coordinate,
): string {
  const distance = haversine(
    readNumber(lat1),
    readNumber(long1),
    readNumber(lat2),
    readNumber(long2),
  );
  if (!Number.isFinite(distance)) return '';
  // The trigonometry is off by up to about 1e-12 miles; snapping to a billionth keeps a distance
  // of exactly 0.25 miles from showing as 0.2 mi.
  const miles = distance.toFixed(9);
  if (Number(miles) > FEET_DISPLAY_LIMIT_MILES) return `${toFixedHalfUp(miles, 1)} mi`;
  const feet = multiplyToFixed(miles, FEET_PER_MILE, 9) ?? '0';
  return `${feet.split('.')[0]} ft`;
}

export interface RegionBox {
  minLat: number;
  maxLat: number;
  minLong: number;
  maxLong: number;
}

export const MARYLAND_REGION_BOX: RegionBox = {
  minLat: 38.92647503189493,
  maxLat: 39.355892164879805,
  minLong: -77.5314665642199,
  maxLong: -76.88630953206314,
};

// The second eligible area.
export const TOVREL_REGION_BOX: RegionBox = {
  minLat: 39.6,
  maxLat: 39.8,
  minLong: -75.8,
  maxLong: -75.5,
};

function isInBox(box: RegionBox, lat: Coordinate, long: Coordinate): boolean {
  const y = readNumber(lat);
  const x = readNumber(long);
  return y >= box.minLat && y <= box.maxLat && x >= box.minLong && x <= box.maxLong;
}

export function checkIsInMaryland(lat: Coordinate, long: Coordinate): boolean {
  return isInBox(MARYLAND_REGION_BOX, lat, long);
}

export function checkIsTovrel(lat: Coordinate, long: Coordinate): boolean {
  return isInBox(TOVREL_REGION_BOX, lat, long);
}

/** Whether the user is the one account that counts as inside the region wherever it is. */
export function isRegionAccount(user: AuthUser | null | undefined): boolean {
  const account = config.REGION_ACCOUNT_EMAIL;
  return !!user && user.emailVerified === true && account !== '' && user.email === account;
}

export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function trimEmail(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/** A whole amount as its integer text ("5.00" gives "5"); any other text unchanged. */
export function formatFloatString(text: string | number): string {
  const value = readNumber(text);
  return Number.isInteger(value) ? String(value === 0 ? 0 : value) : String(text);
}

export const CARD_BRAND_PICTURES = {
  visa: 'visa.png',
  mastercard: 'mastercard.png',
  amex: 'amex.png',
  discover: 'discover.png',
  cashapp: 'cashapp.png',
  unionpay: 'unionpay.png',
  eftpos_au: 'eftpos_au.png',
  diners: 'diners.png',
  jcb: 'jcb.png',
  unknown: 'unknown.png',
} as const;

export type CardBrandPicture = (typeof CARD_BRAND_PICTURES)[keyof typeof CARD_BRAND_PICTURES];

// Filled with require('../assets/cards/<name>') once the brand pictures are in assets/; until
// then a card shows no picture (an Image without a source draws nothing).
const CARD_BRAND_SOURCES: Partial<Record<CardBrandPicture, ImageSourcePropType>> = {};

export function getCardBrandPicture(brand: string | null | undefined): CardBrandPicture {
  return brand && hasOwn(CARD_BRAND_PICTURES, brand)
    ? CARD_BRAND_PICTURES[brand as keyof typeof CARD_BRAND_PICTURES]
    : CARD_BRAND_PICTURES.unknown;
}

export function getCardBrandImage(
  brand: string | null | undefined,
): ImageSourcePropType | undefined {
  const picture = getCardBrandPicture(brand);
  return CARD_BRAND_SOURCES[picture] ?? CARD_BRAND_SOURCES[CARD_BRAND_PICTURES.unknown];
}

/** A push message as far as its type test needs it. */
export interface PushMessageLike {
  data?: { [field: string]: unknown } | null;
}

export function pushNotificationCheckType_(
  message: PushMessageLike | null | undefined,
  type: string,
): boolean {
  const data = message?.data;
  return !!data && hasOwn(data, 'type_') && data.type_ === type;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
