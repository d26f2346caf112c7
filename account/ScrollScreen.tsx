import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../components/Header';
import { ProfileScroll } from './ProfileScroll';

/** The account tab's first screen: its header with the bell, then the menu. */
export function ScrollScreen() {
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <View style={styles.header}>
        <Header text="Account" displaySearchBar={false} showPoints={false} displayRingbell />
      </View>
      <ProfileScroll />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginHorizontal: 16 },
});
