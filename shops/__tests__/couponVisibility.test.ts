import type { AuthUser, BusinessInfo, StoreCoupon } from '../../core/base/types';
import {
  type CouponVisibilityContext,
  filterTaggedRows,
  filterVisibleCoupons,
  isCouponVisible,
} from '../couponVisibility';

const user = (emailVerified: boolean) => ({ email: 'a@b.c', emailVerified }) as unknown as AuthUser;

const business = (over: Partial<BusinessInfo> = {}): BusinessInfo =>
  ({
    id: 7,
    name: 'Bean There',
    categories: ['Coffee shop', 'Bakery'],
    tier_system_configuration: { enabled: true, num_of_tiers: '2', tier_thresholds: {} },
    ...over,
  }) as BusinessInfo;

const coupon = (over: Partial<StoreCoupon> = {}): StoreCoupon =>
  ({ id: 1, name: 'Latte', businessId: 7, price: 10, ...over }) as StoreCoupon;

const context = (over: Partial<CouponVisibilityContext> = {}): CouponVisibilityContext => ({
  businessIdInfoMap: { '7': business() },
  couponsOwnMap: {},
  user: null,
  filterText: '',
  ...over,
});

const PAST = '2000-01-01T00:00:00.000000Z';
const FUTURE = '2999-01-01T00:00:00.000000Z';

describe('isCouponVisible', () => {
  it.each<[string, Partial<StoreCoupon>, Partial<CouponVisibilityContext>, boolean]>([
    ['a plain coupon of a known business', {}, {}, true],
    ['sold out (number 0)', { amount_left: 0 }, {}, false],
    ['sold out (text "0")', { amount_left: '0' }, {}, false],
    ['amount left null means unlimited', { amount_left: null }, {}, true],
    ['expired', { expirationDate: PAST }, {}, false],
    ['expiring in the future', { expirationDate: FUTURE }, {}, true],
    ['business unknown', { businessId: 99 }, {}, false],
    ['business id as text reads as the same key', { businessId: '7' }, {}, true],
    ['business id "7.0" reads as whole number 7', { businessId: '7.0' }, {}, true],
    ['category prefix, any case', {}, { filterText: 'coff' }, true],
    ['category not a prefix', {}, { filterText: 'shop' }, false],
    [
      'business without categories while a chip is chosen',
      { businessId: 8 },
      {
        filterText: 'cafe',
        businessIdInfoMap: { '8': business({ categories: undefined }) },
      },
      false,
    ],
    ['tier inside the ladder', { tier: 'toasty' }, {}, true],
    ['tier above the ladder', { tier: 'golden' }, {}, false],
    ['tier name outside the four', { tier: 'platinum' as StoreCoupon['tier'] }, {}, false],
    [
      'non-fresh tier with the ladder off',
      { tier: 'toasty', businessId: 9 },
      {
        businessIdInfoMap: {
          '9': business({
            tier_system_configuration: {
              enabled: false,
              num_of_tiers: 4,
              tier_thresholds: {},
            } as BusinessInfo['tier_system_configuration'],
          }),
        },
      },
      false,
    ],
    ['over the limit, signed out', { customer_limit: 2 }, { couponsOwnMap: { '1': 2 } }, true],
    [
      'over the limit, unverified user',
      { customer_limit: 2 },
      { couponsOwnMap: { '1': '2' }, user: user(false) },
      true,
    ],
    [
      'over the limit, signed in',
      { customer_limit: 2 },
      { couponsOwnMap: { '1': '2' }, user: user(true) },
      false,
    ],
    [
      'under the limit, signed in',
      { customer_limit: 3 },
      { couponsOwnMap: { '1': 2 }, user: user(true) },
      true,
    ],
  ])('%s', (_name, couponFields, contextFields, visible) => {
    expect(isCouponVisible(coupon(couponFields), context(contextFields))).toBe(visible);
  });
});

describe('lists', () => {
  it('keeps the order received and drops hidden coupons and holes', () => {
    const list = [coupon({ id: 3 }), coupon({ id: 2, amount_left: 0 }), coupon({ id: 1 })];
    const holes = [...list, null as unknown as StoreCoupon];
    expect(filterVisibleCoupons(holes, context()).map((c) => c.id)).toEqual([3, 1]);
    expect(filterVisibleCoupons(undefined, context())).toEqual([]);
  });

  it('keeps tag order, one row per tag with visible coupons, empty rows dropped', () => {
    const rows = filterTaggedRows(
      {
        expiring: [coupon({ id: 1 }), coupon({ id: 2, expirationDate: PAST })],
        gone: [coupon({ id: 3, amount_left: '0' })],
        exclusive: [coupon({ id: 1 }), coupon({ id: 4 })],
      },
      context(),
    );
    expect(rows.map((r) => [r.tag, r.coupons.map((c) => c.id)])).toEqual([
      ['expiring', [1]],
      ['exclusive', [1, 4]],
    ]);
  });
});
