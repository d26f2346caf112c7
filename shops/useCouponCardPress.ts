import { useCallback } from 'react';

import { usePressSpring } from '../components/usePressSpring';
import type { StoreCoupon } from '../core/types';
import { readText } from '../core/values';
import { handleCouponLongPress } from './shareCoupon';

/**
 * What every store coupon card hands its container besides the tap itself: the shrink-on-touch
 * springs, the long press that shares the coupon, and the card's role and name.
 */
export function useCouponCardPress({ id, name }: Pick<StoreCoupon, 'id' | 'name'>) {
  const { scaleValue, scaleValueTeeth, handlePressIn, handlePressOut } = usePressSpring();
  const onLongPress = useCallback(() => void handleCouponLongPress(id), [id]);
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: `Coupon ${readText(name) ?? ''}`,
    scaleValue,
    scaleValueTeeth,
    onPressIn: handlePressIn,
    onPressOut: handlePressOut,
    onLongPress,
  };
}
