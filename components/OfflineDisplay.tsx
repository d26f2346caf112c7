import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DECORATIVE_PICTURE } from './a11y';
import { LgText, XLText } from './text';
import { palette } from './theme/palette';
import { textStyles } from './theme/textStyles';

const putOutFire = require('../assets/tolvane_putoff.png');

/** Stands in for a screen that cannot work without the network. */
export function OfflineDisplay() {
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.block}>
        <XLText style={textStyles.bold}>No internet connection</XLText>
        <Image
          source={putOutFire}
          {...DECORATIVE_PICTURE}
          style={styles.picture}
          resizeMode="contain"
          testID="offline-picture"
        />
        <LgText style={textStyles.middle}>Please connect to the internet to use Tolvane</LgText>
      </View>
    </SafeAreaView>
  );
}

/**
 * The browser fetches pictures when they are first drawn, which fails once the network is gone:
 * drawing the offline picture out of sight from the start keeps it loaded for the panel.
 * Phones carry their pictures in the app.
 */
export function OfflinePicturePreload() {
  if (Platform.OS !== 'web') return null;
  return (
    <Image
      source={putOutFire}
      style={styles.preload}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="offline-picture-preload"
    />
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
  container: { height: '100%', justifyContent: 'center' },
  block: {
    height: '80%',
    backgroundColor: palette.lightBackground,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  picture: { width: '60%', height: '50%', opacity: 0.7 },
});
