import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { LgText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';

export interface SubscribeButtonProps {
  busy: boolean;
  onPress: () => void;
  testID?: string;
}

/** The sales page's Subscribe pill; while busy it is disabled and shows a spinner. */
export function SubscribeButton({ busy, onPress, testID }: SubscribeButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Subscribe"
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      disabled={busy}
      style={[styles.button, busy && styles.busy]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" color={palette.spaceCadet} />
      ) : (
        <LgText style={[textStyles.bold, styles.text]}>Subscribe</LgText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.sunGlow,
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 48,
    alignSelf: 'center',
    alignItems: 'center',
    minWidth: 200,
    marginVertical: 12,
  },
  busy: { opacity: 0.5 },
  text: { color: palette.spaceCadet },
});
