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

export interface CouponContainerProps extends Omit<PressableProps, 'style' | 'children'> {
  scaleValue: Animated.Value;
  scaleValueTeeth: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The pressable ticket frame of a store coupon card, with its strip of teeth on the left. A
 * function component: it holds no state, and the springs it shows run on the native driver.
 */
export function CouponContainer({
  scaleValue,
  scaleValueTeeth,
  style,
  children,
  ...pressableProps
}: CouponContainerProps) {
  return (
    <Animated.View style={{ transform: [{ scale: scaleValue }] }}>
      <Pressable {...pressableProps} style={[style, styles.card]}>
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
    width: windowWidth * 0.9 - 8,
    height: 120,
    left: 8,
    backgroundColor: palette.lightBackground,
    shadowColor: 'black',
    shadowOffset: { width: 4, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3.84,
    elevation: 4,
    marginVertical: 8,
    marginHorizontal: 4,
    flexDirection: 'row',
  },
  teeth: { position: 'absolute', left: -9, top: 0, width: 9, height: 120 },
});
