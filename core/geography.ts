import { config } from './base/config';
import type { AuthUser } from './base/types';
import { readNumber } from './base/values';
import { multiplyToFixed, toFixedHalfUp } from './decimals';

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
