import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

import { log } from '../core/base/log';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import {
  type AnimatedPointsProps,
  POINTS_ANIMATION_DURATION,
  POINTS_EASING,
  pointsText,
} from './pointsCounter';

const easing = Easing.bezier(...POINTS_EASING);

/**
 * The browser's points counter: the phones' run from the settled total to the current one, with
 * the same timing and easing, counted on animation frames. A browser has no UI thread of its own
 * to hand the count to, and this keeps the animation library out of the first script.
 */
export function useAnimatedPoints(): Partial<AnimatedPointsProps> {
  const points = useAppSelector((s) => s.main.points);
  const lastAnimatedPoints = useAppSelector((s) => s.main.lastAnimatedPoints);
  const dispatch = useAppDispatch();
  const [startValue] = useState(() => Number(lastAnimatedPoints) || 0);
  const value = useRef(startValue);
  const [text, setText] = useState(() => pointsText(startValue));

  useEffect(() => {
    let frame: number | null = null;
    try {
      const target = Number(points);
      if (!Number.isFinite(target)) throw new Error(`points total is not a number: ${points}`);
      const duration = target === Number(lastAnimatedPoints) ? 0 : POINTS_ANIMATION_DURATION;
      // A new run starts where the one before it stands, as a retargeted timing does; a run of
      // no duration lands on the next frame.
      const from = value.current;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const progress = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
        value.current = from + (target - from) * easing(progress);
        setText(pointsText(value.current));
        frame = progress < 1 ? requestAnimationFrame(step) : null;
      };
      frame = requestAnimationFrame(step);
      // Deliberately never cleared, as on phones: a newer change or leaving the screen still lets
      // this one land.
      setTimeout(() => {
        dispatch(mainSlice.actions.setLastAnimatedPoints(target));
      }, duration);
    } catch (error) {
      log.debug('exception happened in animating points:', error);
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [points, lastAnimatedPoints, dispatch]);

  return { text, defaultValue: text };
}
