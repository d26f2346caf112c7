import { StyleSheet, View } from 'react-native';

import { palette } from '../components/theme/palette';

/** The pass screens' yellow rule. */
export function QuiloHorizontalLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: palette.sunGlow,
    marginVertical: 16,
  },
});
