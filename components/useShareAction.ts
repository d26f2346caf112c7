import { useCallback } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

const SHARE_ACTIONS: AccessibilityActionInfo[] = [{ name: 'longpress', label: 'Share coupon' }];

/**
 * A coupon card shares its coupon on a long press. Screen readers get that as an action of the
 * card's own ("Share coupon"), so the card needs no share button inside it.
 */
export function useShareAction(share: () => void) {
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') share();
    },
    [share],
  );
  return { accessibilityActions: SHARE_ACTIONS, onAccessibilityAction };
}
