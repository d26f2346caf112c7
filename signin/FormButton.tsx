import { ActivityIndicator, Pressable } from 'react-native';

import { LgText } from '../components/LgText';
import { palette } from '../components/palette';
import { formStyles } from './formStyles';

export interface FormButtonProps {
  label: string;
  /** Shows a spinner in place of the label. */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The main button of a sign-in form. */
export function FormButton({ label, busy, onPress, testID }: FormButtonProps) {
  return (
    <Pressable
      style={formStyles.mainButton}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.text} accessibilityLabel="Loading" />
      ) : (
        <LgText>{label}</LgText>
      )}
    </Pressable>
  );
}
