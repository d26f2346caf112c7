import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { palette } from '../../components/theme/palette';
import { QuiloMdText } from '../QuiloAppText';

export interface CheckboxProps {
  label: string;
  checked: boolean;
  onChange: () => void;
}

/** A ticked or unticked row; the caller keeps the flag. */
export function Checkbox({ label, checked, onChange }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={styles.row}
      onPress={onChange}
    >
      <View style={styles.box}>
        {checked ? (
          <MaterialCommunityIcons name="check" size={16} color={palette.richBlack} />
        ) : null}
      </View>
      <QuiloMdText style={styles.label}>{label}</QuiloMdText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: palette.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, flexShrink: 1 },
});
