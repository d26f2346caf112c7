import type { ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  Animated,
  GestureResponderEvent,
} from 'react-native';

import { quiloCouponContainerStyles as styles } from './QuiloCoupon.styles';
import { TicketFrame } from './TicketFrame';

const blueTeeth = require('../assets/blue_teeth.png');
const redTeeth = require('../assets/red_teeth.png');

export interface QuiloCouponContainerProps {
  /** The card's position in its list; even cards get the red strip, odd ones the blue. */
  index: number;
  /** Kept for the callers that pass it; the frame draws nothing with it. */
  toothColor?: string;
  scaleValue: Animated.Value;
  scaleValueTeeth: Animated.Value;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  children?: ReactNode;
}

/** The pressable ticket frame of a pass coupon card, with its torn edge on the left. */
export function QuiloCouponContainer({
  index,
  toothColor: _toothColor,
  ...frameProps
}: QuiloCouponContainerProps) {
  const red = index % 2 === 0;
  return (
    <TicketFrame
      {...frameProps}
      accessibilityRole="button"
      cardStyle={styles.frame}
      teeth={red ? redTeeth : blueTeeth}
      teethWidth={9}
      teethResizeMode="cover"
      teethTestID={red ? 'quilo-teeth-red' : 'quilo-teeth-blue'}
    />
  );
}
