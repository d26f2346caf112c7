import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { palette } from '../../components/theme/palette';
import { QuiloLgText } from '../QuiloAppText';

export interface RowClickableProps {
  callback: () => void;
  icon: ReactNode;
  text: string;
  testID?: string;
}

/** One help row of the pass account: icon, a one-line label and a chevron. */
export function RowClickable({ callback, icon, text, testID }: RowClickableProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.row} onPress={callback}>
      <View style={styles.icon}>{icon}</View>
      <QuiloLgText style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </QuiloLgText>
      <MaterialCommunityIcons name="chevron-right" size={28} color={palette.ghostWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'gray',
  },
  icon: { width: 40, alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 8 },
});
