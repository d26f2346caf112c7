import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { config } from '../core/config';

/** Configures the Google account chooser; account deletion's re-authentication relies on it. */
export type ConfigureGoogleSignIn = () => void;
/**
 * Opens the Google account chooser and resolves to the account's ID token, or null when the user
 * closed the chooser. Any other failure rejects.
 */
export type GetGoogleIdToken = () => Promise<string | null>;

export const configureGoogleSignIn: ConfigureGoogleSignIn = () => {
  GoogleSignin.configure({ webClientId: config.FIREBASE_GOOGLE_WEB_CLIENT_ID });
};

export const getGoogleIdToken: GetGoogleIdToken = async () => {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (response.type === 'cancelled') return null;
  const { idToken } = response.data;
  if (!idToken) throw new Error('Google Sign-In returned no ID token');
  return idToken;
};
