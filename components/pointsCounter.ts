import type { DimensionValue, TextStyle } from 'react-native';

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

// A browser input keeps its default width of about twenty characters whatever it holds; size it to
// the longest number the counter passes through.
export function webNumberWidth(points: number, lastAnimatedPoints: number): TextStyle {
  const digits = (value: number) => String(Math.trunc(Number(value) || 0)).length;
  const width = `${Math.max(digits(points), digits(lastAnimatedPoints)) + 0.5}ch`;
  // CSS units pass straight through react-native-web; the native style types do not list them.
  return { width: width as DimensionValue };
}
