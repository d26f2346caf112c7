import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

/** Opens the phone's mail app at its inbox; rejects when no mail app can be opened. */
export type OpenMailApp = () => Promise<void>;

export const openMailApp: OpenMailApp = async () => {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: 0x10000000, // FLAG_ACTIVITY_NEW_TASK: the mail app opens as its own task
    });
    return;
  }
  await Linking.openURL('message://');
};
