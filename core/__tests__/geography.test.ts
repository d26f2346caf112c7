import { config } from '../base/config';
import type { AuthUser } from '../base/types';
import {
  calculateDistance,
  checkIsInMaryland,
  checkIsTovrel,
  haversine,
  isRegionAccount,
  MARYLAND_REGION_BOX,
  TOVREL_REGION_BOX,
} from '../geography';

// Latitude degrees that span the given miles along a meridian.
const milesNorth = (miles: number) => (miles / 3958.8) * (180 / Math.PI);
const LAT = 39.1;
const LONG = -77.1;

describe('distances', () => {
  it('measures great-circle miles on a 3958.8-mile sphere', () => {
    // A quarter of the equator.
    expect(haversine(0, 0, 0, 90)).toBeCloseTo((Math.PI * 3958.8) / 2, 6);
    expect(haversine(LAT, LONG, LAT, LONG)).toBe(0);
  });

  it.each([
    ['the same point', 0, '0 ft'],
    ['0.15 miles (792 ft)', 0.15, '792 ft'],
    ['just under the edge', 0.1889, '997 ft'],
    ['exactly 0.189 miles (997.92 ft, cut not rounded)', 0.189, '997 ft'],
    ['just over the edge', 0.1891, '0.2 mi'],
    ['0.25 miles, a half rounding up', 0.25, '0.3 mi'],
    ['1.05 miles', 1.05, '1.1 mi'],
    ['2.24 miles', 2.24, '2.2 mi'],
    ['12 miles', 12, '12.0 mi'],
  ])('%s reads %s', (_label, miles, text) => {
    expect(calculateDistance(LAT, LONG, LAT + milesNorth(miles), LONG)).toBe(text);
  });

  it('reads coordinates given as decimal texts and shows nothing for unreadable ones', () => {
    expect(calculateDistance(String(LAT), String(LONG), String(LAT + milesNorth(1.05)), LONG)).toBe(
      '1.1 mi',
    );
    expect(calculateDistance('', LONG, LAT, LONG)).toBe('');
  });
});

describe('region boxes', () => {
  const md = MARYLAND_REGION_BOX;
  const tv = TOVREL_REGION_BOX;
  const midLat = (md.minLat + md.maxLat) / 2;
  const midLong = (md.minLong + md.maxLong) / 2;

  it('keeps the eligible region at its fixed bounds', () => {
    expect(md).toEqual({
      minLat: 38.92647503189493,
      maxLat: 39.355892164879805,
      minLong: -77.5314665642199,
      maxLong: -76.88630953206314,
    });
  });

  it.each([
    ['the lowest latitude', md.minLat, midLong, true],
    ['the highest latitude', md.maxLat, midLong, true],
    ['the western bound', midLat, md.minLong, true],
    ['the eastern bound', midLat, md.maxLong, true],
    ['a corner, as texts', String(md.maxLat), String(md.minLong), true],
    ['just south', md.minLat - 1e-9, midLong, false],
    ['just north', md.maxLat + 1e-9, midLong, false],
    ['just west', midLat, md.minLong - 1e-9, false],
    ['just east', midLat, md.maxLong + 1e-9, false],
    ['an unreadable text', 'abc', midLong, false],
    ['an empty text', '', '', false],
  ])('Maryland box, %s: %p', (_label, lat, long, inside) => {
    expect(checkIsInMaryland(lat, long)).toBe(inside);
  });

  it.each([
    [tv.minLat, tv.minLong, true],
    [tv.maxLat, tv.maxLong, true],
    [String(tv.maxLat), String(tv.minLong), true],
    [tv.maxLat + 1e-9, tv.maxLong, false],
    [tv.minLat, tv.minLong - 1e-9, false],
    [midLat, midLong, false],
  ])('second box at (%p, %p): %p', (lat, long, inside) => {
    expect(checkIsTovrel(lat, long)).toBe(inside);
  });

  const account = config.REGION_ACCOUNT_EMAIL;
  const user = (email: string | null, emailVerified = true) =>
    ({ email, emailVerified, providerData: [] }) as unknown as AuthUser;

  it.each([
    ['the region account', user(account), true],
    ['another account', user(`x${account}`), false],
    ['the region account, unverified', user(account, false), false],
    ['no user', null, false],
    ['a user without e-mail', user(null), false],
  ])('%s counts as inside the region: %p', (_label, who, inside) => {
    expect(isRegionAccount(who)).toBe(inside);
  });
});
