import { useEffect } from 'react';
import { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';

import { log } from '../core/base/log';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import {
  type AnimatedPointsProps,
  POINTS_ANIMATION_DURATION,
  POINTS_EASING,
} from './pointsCounter';

const easing = Easing.bezier(...POINTS_EASING);

/**
 * A points counter that runs on the UI thread (the browser build counts in useAnimatedPoints.web) from the total last settled on to the current one,
 * and records the new total as settled once its run is over.
 */
export function useAnimatedPoints(): Partial<AnimatedPointsProps> {
  const points = useAppSelector((s) => s.main.points);
  const lastAnimatedPoints = useAppSelector((s) => s.main.lastAnimatedPoints);
  const dispatch = useAppDispatch();
  const value = useSharedValue(Number(lastAnimatedPoints) || 0);

  useEffect(() => {
    try {
      const target = Number(points);
      if (!Number.isFinite(target)) throw new Error(`points total is not a number: ${points}`);
      const duration = target === Number(lastAnimatedPoints) ? 0 : POINTS_ANIMATION_DURATION;
      if (duration === 0) {
        value.value = target;
      } else {
        value.value = withTiming(target, { duration, easing });
      }
      // Deliberately never cleared: a newer change or leaving the screen still lets this one
      // land, and a stale total written here only makes the counters run once more.
      setTimeout(() => {
        dispatch(mainSlice.actions.setLastAnimatedPoints(target));
      }, duration);
    } catch (error) {
      log.debug('exception happened in animating points:', error);
    }
  }, [points, lastAnimatedPoints, value, dispatch]);

  return useAnimatedProps(() => {
    // Runs on the UI thread, where only worklets may be called.
    const text = String(Math.trunc(value.value));
    return { text, defaultValue: text };
  });
}
