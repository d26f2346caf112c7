import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../components/theme/palette';

/** Fills the pass tab while its data load. */
export function LoadingScreen() {
  return (
    <SafeAreaView style={styles.container} testID="quilo-loading">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.sunGlow} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.spaceCadet,
  },
});
