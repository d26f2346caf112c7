import type { Id, NumberOrText, TierName, TierThresholds } from '../../core/base/types';
import { readNumber } from '../../core/base/values';
import { toFixedHalfUp } from '../../core/decimals';
import { TIER_ORDER } from '../../core/tiers';

/** Gradient of the fill from each position to the next. */
export const STEP_COLORS: readonly (readonly [string, string])[] = [
  ['#ffe9d6', '#ffd6b1'],
  ['#ffd6b1', '#ffa95a'],
  ['#ffa95a', '#ff840d'],
];

const TITLE_TIER_NAMES = ['', 'Toasty', 'Golden', 'Burning'] as const;

export interface TierBarSegment {
  step: number;
  left: number;
  width: number;
  colors: readonly [string, string];
}

export interface TierBarMarker {
  position: number;
  tier: TierName;
  /** Distance of the threshold from the bar's left edge. */
  x: number;
  label: string;
  labelLeft: number;
  pictureLeft: number;
  /** The user has reached this tier. */
  reached: boolean;
  /** The first and the last position have no line. */
  line: boolean;
}

export interface TierBarLayout {
  title: string;
  segments: TierBarSegment[];
  markers: TierBarMarker[];
  /** How far the sparks run: the filled length. */
  travel: number;
}

export interface TierBarInput {
  numOfTiers: number;
  thresholds: TierThresholds | null | undefined;
  spending: number;
  /** The bar's measured width; 0 until it is known. */
  width: number;
}

/** A decimal number of a map entry or threshold; 0 for anything unreadable. */
export function readAmount(value: unknown): number {
  const amount = readNumber(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** The user's spending at a business as held in `userSpendingMap`; 0 without an entry. */
export function getHeldSpending(userSpendingMap: Record<string, NumberOrText>, id: Id): number {
  const key = String(id);
  if (!Object.prototype.hasOwnProperty.call(userSpendingMap, key)) return 0;
  return readAmount(userSpendingMap[key]);
}

export function getThreshold(
  thresholds: TierThresholds | null | undefined,
  position: number,
): number {
  if (position <= 0) return 0;
  const tier = TIER_ORDER[position];
  return tier === undefined || tier === 'fresh' ? 0 : readAmount(thresholds?.[tier]);
}

function clampTiers(numOfTiers: number): number {
  const whole = Math.trunc(numOfTiers);
  if (!Number.isFinite(whole) || whole < 1) return 1;
  return Math.min(whole, TIER_ORDER.length);
}

function getTitle(spending: number, top: number, threshold: (p: number) => number): string {
  if (spending >= top) return 'You are on fire 🔥!';
  for (let position = 1; position < TIER_ORDER.length; position += 1) {
    const next = threshold(position);
    if (spending < next) {
      const missing = toFixedHalfUp(next - spending, 2);
      return `Spend $${missing} more to become a ${TITLE_TIER_NAMES[position]} Marshmallow!`;
    }
  }
  return '';
}

/** Everything the tier bar draws, from the ladder, the spending and the bar's width. */
export function getTierBarLayout({
  numOfTiers,
  thresholds,
  spending,
  width,
}: TierBarInput): TierBarLayout {
  const tiers = clampTiers(numOfTiers);
  const threshold = (position: number) => getThreshold(thresholds, position);
  const top = threshold(tiers - 1);
  const title = getTitle(spending, top, threshold);
  if (top === 0 || width === 0) return { title, segments: [], markers: [], travel: 0 };

  const x = (amount: number) => (amount / top) * width;
  const segments: TierBarSegment[] = [];
  for (let step = 0; step <= tiers - 2; step += 1) {
    const from = threshold(step);
    const to = threshold(step + 1);
    if (step > 0 && spending <= from) continue;
    const full = Math.trunc(((to - from) / top) * width);
    const filled = spending >= to ? full : Math.min(full, ((spending - from) / top) * width);
    segments.push({ step, left: x(from), width: Math.max(0, filled), colors: STEP_COLORS[step] });
  }

  const markers: TierBarMarker[] = [];
  for (let position = 0; position < tiers; position += 1) {
    const amount = threshold(position);
    const label = String(amount);
    markers.push({
      position,
      tier: TIER_ORDER[position],
      x: x(amount),
      label,
      labelLeft: x(amount) - 4 * label.length,
      pictureLeft: position === 0 ? -25 : x(amount) - 25,
      reached: spending >= amount,
      line: position !== 0 && position !== tiers - 1,
    });
  }

  const travel = Math.min(width, Math.max(0, x(spending)));
  return { title, segments, markers, travel };
}
