// Where the slides of the looping coupon carousel stand. A slot is a position counted in cells
// from the front: 0 is the front, -1 and +1 its neighbours. The slides form a ring that turns one
// slot per move; a slide leaves one end of the ring and comes back at the other, so both ends must
// lie outside the row the carousel shows, or the slide would be seen jumping across it.

/**
 * How many slides the ring of `count` coupons needs in a row `width` wide: every coupon once, or
 * as many whole rounds of them as it takes to fill both neighbour slots and to keep the ends of
 * the ring out of sight. A single coupon stands still and needs no copy.
 */
export function ringLength(count: number, width: number, cellWidth: number): number {
  if (count <= 1) return count;
  // The ends stand half a ring from the front: they are out of sight once the cell at the end
  // starts past the row's edge, (ring / 2 - 1 / 2) cells >= half the row.
  const needed = Math.max(3, Math.ceil(width / cellWidth) + 1);
  return count * Math.ceil(needed / count);
}

/**
 * The slot of slide `slide` of a ring of `ring` slides after `moves` moves (fractional while a
 * move runs), in [-ring / 2, ring / 2).
 */
export function slotOf(slide: number, moves: number, ring: number): number {
  'worklet';
  const turned = (((slide - moves) % ring) + ring) % ring;
  return turned >= ring / 2 ? turned - ring : turned;
}

/** The coupon (its position in the list) that slide `slide` of the ring shows. */
export function couponOfSlide(slide: number, count: number): number {
  return slide % count;
}
