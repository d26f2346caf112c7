import { makeFakeUser } from '../../../test/fakeAuth';
import { coupon, passCoupon } from '../../../test/fixtures';
import { buildSections, filterStoreCoupons, type SectionInput } from '../businessSections';

const fresh = coupon({ id: 1 });
const untiered = coupon({ id: 2, tier: 'weird' });
const toasty = coupon({ id: 3, tier: 'toasty' });
const golden = coupon({ id: 4, tier: 'golden' });
const burning = coupon({ id: 5, tier: 'burning' });
const pass = passCoupon({ id: 9 });

const base: SectionInput = {
  filtered: [fresh, untiered, toasty, golden, burning],
  isTolvaneBusiness: true,
  isQuiloBusiness: false,
  tierEnabled: true,
  numOfTiers: 4,
  passCoupons: undefined,
};

const shape = (input: Partial<SectionInput>) =>
  buildSections({ ...base, ...input }).map((s) => `${s.title}:${s.data.map((c) => c.id).join()}`);

describe('business page sections', () => {
  it.each<[string, Partial<SectionInput>, string[]]>([
    [
      'four tiers',
      {},
      ['Coupon Store:1,2', 'Toasty Coupons:3', 'Golden Coupons:4', 'Burning Coupons:5'],
    ],
    [
      'tiers off: only the store, without tiered coupons',
      { tierEnabled: false },
      ['Coupon Store:1,2'],
    ],
    ['two tiers', { numOfTiers: 2 }, ['Coupon Store:1,2', 'Toasty Coupons:3']],
    ['two tiers and only golden coupons', { numOfTiers: 2, filtered: [golden] }, []],
    ['only toasty coupons', { filtered: [toasty] }, ['Toasty Coupons:3']],
    ['an empty store', { filtered: [] }, ['Coupon Store:']],
    [
      'pass coupons after the store',
      { filtered: [fresh], isQuiloBusiness: true, passCoupons: [pass] },
      ['Coupon Store:1', 'QuiloPass Coupons:9'],
    ],
    [
      'a pass-only business',
      { isTolvaneBusiness: false, isQuiloBusiness: true, passCoupons: [pass] },
      ['QuiloPass Coupons:9'],
    ],
    [
      'no pass section for an empty pass list',
      { isQuiloBusiness: true, passCoupons: [] },
      ['Coupon Store:1,2', 'Toasty Coupons:3', 'Golden Coupons:4', 'Burning Coupons:5'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(shape(input)).toEqual(expected);
  });

  it('drops expired coupons and puts unavailable ones last, each group in store order', () => {
    const store = [
      coupon({ id: 1, amount_left: 0 }),
      coupon({ id: 2, expirationDate: '2000-01-01T00:00:00Z' }),
      coupon({ id: 3, customer_limit: 1 }),
      coupon({ id: 4 }),
      coupon({ id: 5, amount_left: '0' }),
    ];
    const bought = { '3': 1 };
    const ids = (user: ReturnType<typeof makeFakeUser> | null) =>
      filterStoreCoupons(store, bought, user).map((c) => c.id);
    expect(ids(makeFakeUser())).toEqual([4, 1, 3, 5]);
    // Nobody is signed in: the customer limit does not apply.
    expect(ids(null)).toEqual([3, 4, 1, 5]);
  });
});
