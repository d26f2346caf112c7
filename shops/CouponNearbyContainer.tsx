import type { ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { palette } from '../components/palette';

const teethPicture = require('../assets/teeth.png');

export interface CouponNearbyContainerProps extends Omit<PressableProps, 'style' | 'children'> {
  smallSize: boolean;
  scaleValue: Animated.Value;
  scaleValueTeeth: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The pressable ticket frame of a nearby coupon card, small for rows and large for columns. A
 * function component: it holds no state, and the springs it shows run on the native driver.
 */
export function CouponNearbyContainer({
  smallSize,
  scaleValue,
  scaleValueTeeth,
  style,
  children,
  ...pressableProps
}: CouponNearbyContainerProps) {
  return (
    <Animated.View style={{ transform: [{ scale: scaleValue }] }}>
      <Pressable
        {...pressableProps}
        style={[style, styles.card, smallSize ? styles.small : styles.large]}
      >
        {children}
        <Animated.Image
          source={teethPicture}
          resizeMode="stretch"
          style={[styles.teeth, { transform: [{ scale: scaleValueTeeth }] }]}
        />
      </Pressable>
    </Animated.View>
  );
}

const { width: windowWidth } = Dimensions.get('window');

const styles = StyleSheet.create({
  card: {
    height: 120,
    left: 8,
    backgroundColor: palette.lightBackground,
    shadowColor: 'black',
    shadowOffset: { width: 4, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3.84,
    elevation: 3,
    flexDirection: 'row',
    alignSelf: 'center',
  },
  // The caller's top margin of 16 is kept: only the other sides are set here.
  small: {
    width: windowWidth * 0.7,
    marginBottom: 8,
    marginLeft: 8,
    marginRight: 8,
  },
  large: { width: windowWidth * 0.9, marginBottom: 8, marginHorizontal: 0 },
  teeth: { position: 'absolute', left: -8, top: 0, width: 8, height: 120 },
});
