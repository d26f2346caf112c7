import { useCallback } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import { usePressSpring } from '../components/usePressSpring';
import type { StoreCoupon } from '../core/types';
import { handleCouponLongPress } from './shareCoupon';

const SHARE_ACTIONS: AccessibilityActionInfo[] = [{ name: 'longpress', label: 'Share coupon' }];

/**
 * What every store coupon card hands its container besides the tap itself: the shrink-on-touch
 * springs, the long press that shares the coupon (an action of its own for screen readers), and
 * the card's role. The card is named by the texts it shows.
 */
export function useCouponCardPress({ id }: Pick<StoreCoupon, 'id'>) {
  const { scaleValue, scaleValueTeeth, handlePressIn, handlePressOut } = usePressSpring();
  const onLongPress = useCallback(() => void handleCouponLongPress(id), [id]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') onLongPress();
    },
    [onLongPress],
  );
  return {
    accessibilityRole: 'button' as const,
    accessibilityActions: SHARE_ACTIONS,
    onAccessibilityAction,
    scaleValue,
    scaleValueTeeth,
    onPressIn: handlePressIn,
    onPressOut: handlePressOut,
    onLongPress,
  };
}
