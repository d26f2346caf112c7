import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface FormScreenProps {
  /** The screen's content, laid out in one column of this style. */
  children: ReactNode;
  columnStyle: StyleProp<ViewStyle>;
  /** Extra style of the scrolling content, on top of the centred column. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A tap beside the fields closes the keyboard. */
  dismissKeyboardOnTap?: boolean;
  /** Drawn outside the scrolling area, such as a modal of the screen. */
  outside?: ReactNode;
}

/** The frame of a sign-in form: it scrolls and moves up out of the keyboard's way. */
export function FormScreen({
  children,
  columnStyle,
  contentStyle,
  dismissKeyboardOnTap = false,
  outside,
}: FormScreenProps) {
  const column = <View style={columnStyle}>{children}</View>;
  return (
    <SafeAreaView style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={[styles.scrollContent, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {dismissKeyboardOnTap ? (
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              {column}
            </TouchableWithoutFeedback>
          ) : (
            column
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {outside}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
  },
});
