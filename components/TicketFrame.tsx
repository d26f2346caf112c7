import type { ReactNode } from 'react';
import {
  Animated,
  type ImageResizeMode,
  type ImageSourcePropType,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { palette } from './theme/palette';

export interface TicketFrameProps extends Omit<PressableProps, 'style' | 'children'> {
  scaleValue: Animated.Value;
  scaleValueTeeth: Animated.Value;
  /** The caller's style; the card's own look follows it. */
  style?: StyleProp<ViewStyle>;
  /** The card's width, margins and elevation, on top of the common ticket look. */
  cardStyle: StyleProp<ViewStyle>;
  /** The strip of teeth drawn along the card's left edge. */
  teeth: ImageSourcePropType;
  /** Width of the teeth strip, which stands that far left of the card. */
  teethWidth: number;
  teethResizeMode?: ImageResizeMode;
  teethTestID?: string;
  children?: ReactNode;
}

/**
 * The pressable ticket frame of the coupon cards of the shops and of the pass, with its strip of
 * teeth on the left. The teeth are part of the pressable area, so they move with the card.
 */
export function TicketFrame({
  scaleValue,
  scaleValueTeeth,
  style,
  cardStyle,
  teeth,
  teethWidth,
  teethResizeMode = 'stretch',
  teethTestID,
  children,
  ...pressableProps
}: TicketFrameProps) {
  return (
    <Animated.View style={{ transform: [{ scale: scaleValue }] }}>
      <Pressable {...pressableProps} style={[style, styles.card, cardStyle]}>
        {children}
        <Animated.Image
          testID={teethTestID}
          source={teeth}
          resizeMode={teethResizeMode}
          style={[
            styles.teeth,
            { left: -teethWidth, width: teethWidth, transform: [{ scale: scaleValueTeeth }] },
          ]}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 120,
    left: 8,
    backgroundColor: palette.lightBackground,
    shadowColor: 'black',
    shadowOffset: { width: 4, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3.84,
    flexDirection: 'row',
  },
  teeth: { position: 'absolute', top: 0, height: 120 },
});
