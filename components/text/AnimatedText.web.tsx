import { StyleSheet, TextInput } from 'react-native';

import type { AnimatedTextProps } from './AnimatedText';

/** The browser's counter text: a read-only field, as on phones, set from the counted text. */
export function AnimatedText({ animatedProps, style, testID }: AnimatedTextProps) {
  return (
    <TextInput
      testID={testID}
      editable={false}
      pointerEvents="none"
      caretHidden
      // The holder reads the number out; the input itself is neither focusable nor announced.
      accessible={false}
      aria-hidden
      tabIndex={-1}
      style={[styles.text, style]}
      value={animatedProps.text ?? animatedProps.defaultValue ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  text: { padding: 0, margin: 0 },
});
