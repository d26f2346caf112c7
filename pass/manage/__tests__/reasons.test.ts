import { getReasons, initialReasons } from '../reasons';

const ticking = (...indices: number[]) =>
  initialReasons().map((reason, i) => ({ ...reason, ticked: indices.includes(i) }));

describe('getReasons', () => {
  it.each<[string, number[], string | undefined, string]>([
    ['two ticked and a typed text', [0, 1], 'parking', 'Too complicated| Too expensive| parking'],
    ['one ticked, nothing typed', [1], undefined, 'Too expensive| '],
    ['nothing at all', [], undefined, ''],
    ['only a typed text', [], ' my own words ', ' my own words '],
    [
      'all four, in list order',
      [3, 0, 2, 1],
      '',
      "Too complicated| Too expensive| Doesn't have a lot of businesses I go to| I don't use the coupons much| ",
    ],
  ])('%s', (_, ticked, other, expected) => {
    expect(getReasons(ticking(...ticked), other)).toBe(expected);
  });
});
