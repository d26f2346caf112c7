import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LgText } from './text';

export interface BusyButtonProps {
  /** The words on the button, and its name for screen readers while the spinner replaces them. */
  label: string;
  /** Shows a spinner in place of the words. */
  busy: boolean;
  /** Takes no presses and is dimmed; while busy unless told otherwise. */
  disabled?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The look while disabled; half opacity unless given. */
  dimmedStyle?: StyleProp<ViewStyle>;
  spinnerColor: string;
  testID?: string;
  spinnerTestID?: string;
}

/**
 * A button whose words give way to a spinner while its request runs. It keeps its name and
 * reports its busy and disabled states on phones and (through the aria props, which
 * react-native-web reads in place of accessibilityState) in the browser.
 */
export function BusyButton({
  label,
  busy,
  disabled = busy,
  onPress,
  style,
  textStyle,
  dimmedStyle = styles.dimmed,
  spinnerColor,
  testID,
  spinnerTestID,
}: BusyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      style={[style, disabled && dimmedStyle]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator
          testID={spinnerTestID}
          size="small"
          color={spinnerColor}
          accessibilityLabel="Loading"
        />
      ) : (
        <LgText style={textStyle}>{label}</LgText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
