import type { ReactNode } from 'react';
import { Animated, type GestureResponderEvent, Pressable } from 'react-native';

import { quiloCouponContainerStyles as styles } from './QuiloCoupon.styles';

const redTeeth = require('../assets/red_teeth.png');
const blueTeeth = require('../assets/blue_teeth.png');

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
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The pressable ticket frame of a pass coupon card, with its torn edge on the left. */
export function QuiloCouponContainer({
  index,
  scaleValue,
  scaleValueTeeth,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  testID,
  accessibilityLabel,
  children,
}: QuiloCouponContainerProps) {
  return (
    <Animated.View style={{ transform: [{ scale: scaleValue }] }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.frame}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      >
        {children}
        <Animated.View
          style={[styles.teethContainer, { transform: [{ scale: scaleValueTeeth }] }]}
          pointerEvents="none"
        >
          <Animated.Image
            testID={index % 2 === 0 ? 'quilo-teeth-red' : 'quilo-teeth-blue'}
            source={index % 2 === 0 ? redTeeth : blueTeeth}
            resizeMode="cover"
            style={styles.teeth}
          />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}
