import { Linking, Platform } from 'react-native';

/** Opens the place where the user grants this app the position; rejects when it cannot. */
export type OpenLocationSettings = () => Promise<void>;

export const openLocationSettings: OpenLocationSettings = async () => {
  if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
  else await Linking.openSettings();
};
