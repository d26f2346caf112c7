import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { LgText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { log } from '../../core/base/log';
import { openLocationSettings } from '../../platform/appSettings';

const mapPicture = require('../../assets/map.png');

async function openAppSettings(): Promise<void> {
  try {
    await openLocationSettings();
  } catch (error) {
    log.warn('Could not open the app settings:', error);
  }
}

/**
 * Asks for the location permission. Nothing is asked again on return: the position is read at
 * every app-state change and the home tab follows the result.
 */
export function NoLocationPermission() {
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.block}>
        <LgText style={textStyles.middle}>Please enable location permission</LgText>
        <Image
          source={mapPicture}
          {...DECORATIVE_PICTURE}
          style={styles.picture}
          resizeMode="contain"
        />
        <Pressable accessibilityRole="button" style={styles.button} onPress={openAppSettings}>
          <LgText style={[textStyles.bold, styles.buttonText]}>Enable Location Permission</LgText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { height: '100%', justifyContent: 'center' },
  block: {
    flex: 1,
    backgroundColor: palette.lightBackground,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  picture: { width: '100%', height: '60%' },
  button: {
    backgroundColor: palette.accent,
    paddingVertical: 8,
    paddingHorizontal: 32,
    borderRadius: 8,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3.84,
    elevation: 6,
  },
  buttonText: { color: 'white' },
});
