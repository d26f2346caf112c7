import { getTierBarLayout } from '../tierBar';

// Four tiers at 50, 100 and 200 dollars on a bar 200 wide: one dollar is one point of width.
const ladder = { toasty: 50, golden: 100, burning: 200 };
const layoutFor = (spending: number, numOfTiers = 4, width = 200) =>
  getTierBarLayout({ numOfTiers, thresholds: ladder, spending, width });

describe('tier bar progress', () => {
  it.each([
    // spending, title, drawn steps as "step:left+width", tiers reached, spark travel
    [0, 'Spend $50.00 more to become a Toasty Marshmallow!', ['0:0+0'], ['fresh'], 0],
    [49.995, 'Spend $0.01 more to become a Toasty Marshmallow!', ['0:0+49.995'], ['fresh'], 49.995],
    [50, 'Spend $50.00 more to become a Golden Marshmallow!', ['0:0+50'], ['fresh', 'toasty'], 50],
    [
      120,
      'Spend $80.00 more to become a Burning Marshmallow!',
      ['0:0+50', '1:50+50', '2:100+20'],
      ['fresh', 'toasty', 'golden'],
      120,
    ],
    [
      200,
      'You are on fire 🔥!',
      ['0:0+50', '1:50+50', '2:100+100'],
      ['fresh', 'toasty', 'golden', 'burning'],
      200,
    ],
    [
      250,
      'You are on fire 🔥!',
      ['0:0+50', '1:50+50', '2:100+100'],
      ['fresh', 'toasty', 'golden', 'burning'],
      200,
    ],
  ])('spending %p', (spending, title, steps, reached, travel) => {
    const layout = layoutFor(spending);
    expect(layout.title).toBe(title);
    expect(layout.segments.map((s) => `${s.step}:${s.left}+${s.width}`)).toEqual(steps);
    expect(layout.markers.filter((m) => m.reached).map((m) => m.tier)).toEqual(reached);
    expect(layout.travel).toBeCloseTo(travel);
  });

  it('labels every threshold and draws lines between the ends only', () => {
    const four = layoutFor(0).markers;
    expect(four.map((m) => [m.label, m.x, m.line])).toEqual([
      ['0', 0, false],
      ['50', 50, true],
      ['100', 100, true],
      ['200', 200, false],
    ]);
    expect(four.map((m) => m.pictureLeft)).toEqual([-25, 25, 75, 175]);
    expect(four.map((m) => m.labelLeft)).toEqual([-4, 42, 88, 188]);

    // With three tiers the golden threshold is the bar's right end.
    const three = layoutFor(0, 3).markers;
    expect(three.map((m) => [m.tier, m.x, m.line])).toEqual([
      ['fresh', 0, false],
      ['toasty', 100, true],
      ['golden', 200, false],
    ]);
  });

  it.each([
    ['a ladder of one tier', 1, 200],
    ['a bar not measured yet', 4, 0],
  ])('draws only the title for %s', (_name, numOfTiers, width) => {
    const layout = layoutFor(10, numOfTiers, width);
    expect(layout.title).toBe(
      numOfTiers === 1
        ? 'You are on fire 🔥!'
        : 'Spend $40.00 more to become a Toasty Marshmallow!',
    );
    expect(layout.segments).toEqual([]);
    expect(layout.markers).toEqual([]);
    expect(layout.travel).toBe(0);
  });

  it('reads thresholds sent as decimal text', () => {
    const layout = getTierBarLayout({
      numOfTiers: 2,
      thresholds: { toasty: '40', golden: '100', burning: '200' },
      spending: 10,
      width: 80,
    });
    expect(layout.title).toBe('Spend $30.00 more to become a Toasty Marshmallow!');
    expect(layout.segments.map((s) => s.width)).toEqual([20]);
  });
});
