import { useCallback } from 'react';

import { usePressSpring } from '../components/usePressSpring';
import { useShareAction } from '../components/useShareAction';
import type { StoreCoupon } from '../core/base/types';
import { handleCouponLongPress } from './shareCoupon';

/**
 * What every store coupon card hands its container besides the tap itself: the shrink-on-touch
 * springs, the long press that shares the coupon (an action of its own for screen readers), and
 * the card's role. The card is named by the texts it shows.
 */
export function useCouponCardPress({ id }: Pick<StoreCoupon, 'id'>) {
  const { scaleValue, scaleValueTeeth, handlePressIn, handlePressOut } = usePressSpring();
  const onLongPress = useCallback(() => void handleCouponLongPress(id), [id]);
  const shareAction = useShareAction(onLongPress);
  return {
    accessibilityRole: 'button' as const,
    ...shareAction,
    scaleValue,
    scaleValueTeeth,
    onPressIn: handlePressIn,
    onPressOut: handlePressOut,
    onLongPress,
  };
}
