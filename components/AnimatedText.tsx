import {
  type DimensionValue,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import type { AnimatedPointsProps } from './pointsCounter';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface AnimatedTextProps {
  /** What useAnimatedPoints returns. */
  animatedProps: Partial<AnimatedPointsProps>;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text whose content is set on the UI thread. A read-only input is the one platform view whose
 * text can be changed there without going through React.
 */
export function AnimatedText({ animatedProps, style, testID }: AnimatedTextProps) {
  return (
    <AnimatedTextInput
      testID={testID}
      editable={false}
      pointerEvents="none"
      underlineColorAndroid="transparent"
      caretHidden
      style={[styles.text, style]}
      // Reanimated's prop types do not know TextInput's native `text` prop.
      animatedProps={animatedProps as Partial<TextInputProps>}
    />
  );
}

const styles = StyleSheet.create({
  text: { padding: 0, margin: 0 },
});

// A browser input keeps its default width of about twenty characters whatever it holds; size it to
// the longest number the counter passes through.
export function webNumberWidth(points: number, lastAnimatedPoints: number): TextStyle {
  const digits = (value: number) => String(Math.trunc(Number(value) || 0)).length;
  const width = `${Math.max(digits(points), digits(lastAnimatedPoints)) + 0.5}ch`;
  // CSS units pass straight through react-native-web; the native style types do not list them.
  return { width: width as DimensionValue };
}
