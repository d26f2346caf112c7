// What the points counter of both builds shares: its props, its timing and its easing.

export const POINTS_ANIMATION_DURATION = 2000;

/** Control points of the counter's cubic Bézier easing: slow start, fast middle, slow end. */
export const POINTS_EASING = [1, 0, 0, 1] as const;

/** Props for an AnimatedText: the whole-number part of the running value. */
export interface AnimatedPointsProps {
  text: string;
  /** The same text; the browser shows only this one before the first frame. */
  defaultValue: string;
}

/** The counter's text for a running value. */
export const pointsText = (value: number) => String(Math.trunc(value));
