import { isTierAbove, readCouponTier, tierNumber } from '../tiers';

describe('tier order', () => {
  it.each<[unknown, unknown, boolean]>([
    ['toasty', 'fresh', true],
    ['burning', 'golden', true],
    ['golden', 'golden', false],
    ['fresh', 'burning', false],
    ['platinum', 'fresh', false],
    ['golden', 'platinum', false],
    [undefined, 'fresh', false],
  ])('%p above %p: %p', (tier, other, expected) => {
    expect(isTierAbove(tier, other)).toBe(expected);
  });

  it('numbers the ladder from fresh up', () => {
    expect(['fresh', 'toasty', 'golden', 'burning'].map((t) => tierNumber(t as never))).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it.each<[unknown, string | undefined]>([
    [undefined, 'fresh'],
    [null, 'fresh'],
    ['golden', 'golden'],
    ['Golden', undefined],
    [3, undefined],
  ])('reads the coupon tier %p as %p', (value, expected) => {
    expect(readCouponTier(value)).toBe(expected);
  });
});
