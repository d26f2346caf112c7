import { couponOfSlide, ringLength, slotOf } from '../carouselSlots';

const CELL = 235;
const PHONE = 390;
const DESKTOP = 1280;

/** Whether any part of a cell at `slot` lies inside a row `width` wide. */
const inSight = (slot: number, width: number) => Math.abs(slot) * CELL - CELL / 2 < width / 2;

/** The coupon shown at each slot after `moves` whole moves. */
function couponsAt(count: number, width: number, moves: number): Map<number, number> {
  const ring = ringLength(count, width, CELL);
  const shown = new Map<number, number>();
  for (let slide = 0; slide < ring; slide += 1) {
    const slot = slotOf(slide, moves, ring);
    expect(shown.has(slot)).toBe(false);
    shown.set(slot, couponOfSlide(slide, count));
  }
  return shown;
}

describe('the slots of the looping carousel', () => {
  it.each([
    [2, PHONE, 4],
    [2, DESKTOP, 8],
    [3, PHONE, 3],
    [3, DESKTOP, 9],
    [7, PHONE, 7],
    [7, DESKTOP, 7],
    [1, DESKTOP, 1],
    [0, DESKTOP, 0],
  ])('%i coupons in a row %i wide make a ring of %i slides', (count, width, ring) => {
    expect(ringLength(count, width, CELL)).toBe(ring);
  });

  it.each([2, 3, 7].flatMap((count) => [PHONE, DESKTOP].map((width) => [count, width])))(
    '%i coupons, %i wide: the front and both neighbours hold the coupons in list order',
    (count, width) => {
      for (let moves = 0; moves < 2 * count + 1; moves += 1) {
        const shown = couponsAt(count, width, moves);
        const front = moves % count;
        expect(shown.get(0)).toBe(front);
        // The first coupon follows the last.
        expect(shown.get(1)).toBe((front + 1) % count);
        expect(shown.get(-1)).toBe((front + count - 1) % count);
      }
    },
  );

  it.each([2, 3, 7].flatMap((count) => [PHONE, DESKTOP].map((width) => [count, width])))(
    '%i coupons, %i wide: every slide moves one slot per move and wraps only out of sight',
    (count, width) => {
      const ring = ringLength(count, width, CELL);
      const steps = 20;
      for (let slide = 0; slide < ring; slide += 1) {
        let before = slotOf(slide, 0, ring);
        for (let step = 1; step <= steps * ring; step += 1) {
          const now = slotOf(slide, step / steps, ring);
          if (now < before) {
            expect(before - now).toBeCloseTo(1 / steps);
          } else {
            // The slide left one end of the ring for the other: neither end is in the row.
            expect(inSight(before, width)).toBe(false);
            expect(inSight(now, width)).toBe(false);
          }
          before = now;
        }
      }
    },
  );
});
