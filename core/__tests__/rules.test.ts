import { captureLog } from '../base/log';
import type { AuthUser, PassSubscription, TierSystemConfiguration } from '../base/types';
import {
  categoryInList,
  couponExpired,
  couponLimitExceeded,
  couponSoldOut,
  formatPointBooster,
  getPoint,
  getUserTier,
  isSignedIn,
  isSubscribedToQuiloPass,
  isTierSystemEnabled,
  showCouponGivenTier,
} from '../rules';

const user = (emailVerified: boolean) =>
  ({ email: 'a@b.com', emailVerified, providerData: [] }) as unknown as AuthUser;
const subscription = (canceled_subscription?: boolean) =>
  ({
    email: 'a@b.com',
    start_datetime: '2024-04-08T00:00:00Z',
    end_datetime: '2024-05-08T00:00:00Z',
    canceled_subscription,
  }) as PassSubscription;

// Text numbers, as the backend sometimes sends them.
const ladder = (num_of_tiers: number | string, enabled: unknown = true) =>
  ({
    enabled,
    num_of_tiers,
    tier_thresholds: { toasty: '50', golden: 100, burning: '200.5' },
  }) as unknown as TierSystemConfiguration;

describe('sign-in and pass', () => {
  it.each([
    ['a verified user', user(true), true],
    ['an unverified user', user(false), false],
    ['no user', null, false],
    ['absent', undefined, false],
  ])('%s is signed in: %p', (_label, who, signedIn) => {
    expect(isSignedIn(who)).toBe(signedIn);
  });

  it.each([
    ['signed in with a running pass', user(true), subscription(), true],
    ['signed in with a cancelled pass', user(true), subscription(true), true],
    ['signed in without a pass', user(true), null, false],
    ['unverified with a pass', user(false), subscription(), false],
    ['nobody with a pass', null, subscription(), false],
  ])('%s holds the pass: %p', (_label, who, pass, holds) => {
    expect(isSubscribedToQuiloPass(who, pass)).toBe(holds);
  });
});

describe('tiers', () => {
  it.each([
    [ladder(4), true],
    [ladder(4, 'true'), false],
    [ladder(4, false), false],
    [null, false],
    [undefined, false],
  ])('tier system on for %j: %p', (configuration, enabled) => {
    expect(isTierSystemEnabled(configuration)).toBe(enabled);
  });

  it.each([
    ['below every threshold', 49.99, ladder(4), 'fresh'],
    ['exactly toasty', 50, ladder(4), 'toasty'],
    ['exactly golden with 3 tiers', 100, ladder(3), 'golden'],
    ['exactly burning (a text threshold)', 200.5, ladder(4), 'burning'],
    ['spending as text', '200.5', ladder('4'), 'burning'],
    ['far above burning with 2 tiers', 10000, ladder(2), 'toasty'],
    ['far above burning with 2 tiers as text', 10000, ladder('2'), 'toasty'],
    ['far above burning with 3 tiers', 10000, ladder(3), 'golden'],
    ['far above burning with 1 tier', 10000, ladder(1), 'fresh'],
    ['tier system off', 10000, ladder(4, false), 'fresh'],
    ['no configuration', 10000, undefined, 'fresh'],
    ['no spending known', undefined, ladder(4), 'fresh'],
  ])('%s', (_label, spending, configuration, tier) => {
    expect(getUserTier(spending, configuration)).toBe(tier);
  });

  it('never matches a missing threshold', () => {
    const gaps = {
      enabled: true,
      num_of_tiers: 4,
      tier_thresholds: { toasty: 10 },
    } as unknown as TierSystemConfiguration;
    expect(getUserTier(10000, gaps)).toBe('toasty');
  });

  it.each([
    ['a fresh coupon, system off', 'fresh', ladder(4, false), true],
    ['a coupon without tier, no configuration', undefined, undefined, true],
    ['a golden coupon, system off', 'golden', ladder(4, false), false],
    ['a golden coupon, no configuration', 'golden', undefined, false],
    ['a golden coupon, 3 tiers', 'golden', ladder(3), true],
    ['a golden coupon, 2 tiers as text', 'golden', ladder('2'), false],
    ['a burning coupon, 4 tiers', 'burning', ladder(4), true],
    ['a burning coupon, 3 tiers', 'burning', ladder(3), false],
    ['an unknown tier', 'platinum', ladder(4), false],
    ['a tier in other case', 'Golden', ladder(4), false],
  ])('%s shows: %p', (_label, tier, configuration, shows) => {
    expect(showCouponGivenTier({ tier }, configuration)).toBe(shows);
  });

  it('writes the tier, the flag and the number of tiers to the debug log', () => {
    const captured = captureLog();
    try {
      showCouponGivenTier({ tier: 'golden' }, ladder(3));
    } finally {
      captured.restore();
    }
    expect(captured.lines.join('\n')).toMatch(/golden.*true.*3/);
  });
});

describe('coupon availability', () => {
  const NOW = new Date('2024-06-01T12:00:00.000Z');
  beforeAll(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['no expiration date', undefined, false],
    ['a null expiration date', null, false],
    ['an unreadable date', 'soon', false],
    ['a date one second ahead', '2024-06-01T12:00:01Z', false],
    ['the current moment', '2024-06-01T12:00:00Z', true],
    ['a moment just past', '2024-06-01T11:59:59.999Z', true],
    ['microseconds from the backend', '2024-06-01T11:59:59.999999Z', true],
    ['microseconds still ahead', '2024-06-01T12:00:00.001000Z', false],
  ])('%s: expired %p', (_label, expirationDate, expired) => {
    expect(couponExpired({ expirationDate })).toBe(expired);
  });

  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"-1"', '-1', true],
    ['"0.0"', '0.0', true],
    ['"3"', '3', false],
    ['1', 1, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['unreadable text', 'many', false],
  ])('amount left %s: sold out %p', (_label, amount_left, soldOut) => {
    expect(couponSoldOut({ amount_left })).toBe(soldOut);
  });

  it.each([
    ['count "2" at limit 2', { 7: '2' }, 7, 2, true],
    ['count 3 over limit "2"', { 7: 3 }, '7', '2', true],
    ['count "1" under limit 2', { 7: '1' }, 7, 2, false],
    ['limit as text with a fraction', { 7: 2 }, 7, '2.9', true],
    ['never bought', { 8: 5 }, 7, 1, false],
    ['no limit', { 7: 100 }, 7, null, false],
    ['absent limit', { 7: 100 }, 7, undefined, false],
    ['a limit that is not a number', { 7: 100 }, 7, 'none', false],
    ['no counts held', undefined, 7, 1, false],
  ])('%s: over the limit %p', (_label, counts, id, customer_limit, over) => {
    expect(couponLimitExceeded(counts, { id, customer_limit })).toBe(over);
  });
});

describe('categoryInList matches a prefix, ignoring case', () => {
  it.each([
    ['', ['Bakery'], true],
    [undefined, undefined, true],
    ['cof', ['Coffee'], true],
    ['cof', ['bakery', 'coffee shop'], true],
    ['COF', ['coffee'], true],
    ['cof', ['Iced coffee'], false],
    ['coffee', ['cof'], false],
    ['cof', [], false],
    ['cof', undefined, false],
  ])('%p in %j: %p', (filter, categories, matches) => {
    expect(categoryInList(filter, categories)).toBe(matches);
  });
});

describe('getPoint', () => {
  it.each([
    [12.5, '1.25', '15.63'],
    [12.5, 1.25, '15.63'],
    ['12.5', '1.25', '15.63'],
    [10, 1, '10.00'],
    [0.125, 1, '0.13'],
    [1.005, 1, '1.01'],
    [10.05, 1.5, '15.08'],
    [33.33, 2, '66.66'],
    [12.5, undefined, 12.5],
    [12.5, null, 12.5],
    [12.5, 0, 12.5],
    [12.5, '', 12.5],
    ['12.5', undefined, '12.5'],
    [12.5, 'boost', 12.5],
    // A booster of zero written as text is no booster either, not zero points.
    [12.5, '0', 12.5],
    [12.5, '0.0', 12.5],
    [undefined, 1.5, undefined],
    [null, '2', null],
  ])('subtotal %p with booster %p gives %p', (subtotal, coefficient, points) => {
    expect(getPoint(subtotal, coefficient)).toBe(points);
  });

  it.each([
    [1.25, '1.25x'],
    [2, '2x'],
    ['1.50', '1.50x'],
    [0, '1.0x'],
    ['0', '1.0x'],
    ['', '1.0x'],
    [null, '1.0x'],
    ['boost', '1.0x'],
  ])('shows booster %p as %p', (coefficient, text) => {
    expect(formatPointBooster(coefficient)).toBe(text);
  });
});
