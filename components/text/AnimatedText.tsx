import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import type { AnimatedPointsProps } from '../pointsCounter';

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
      // The holder reads the number out; the input itself is neither focusable nor announced.
      accessible={false}
      aria-hidden
      tabIndex={-1}
      style={[styles.text, style]}
      // Reanimated's prop types do not know TextInput's native `text` prop.
      animatedProps={animatedProps as Partial<TextInputProps>}
    />
  );
}

const styles = StyleSheet.create({
  text: { padding: 0, margin: 0 },
});
