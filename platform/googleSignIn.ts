import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { Auth } from 'firebase/auth';

import { config } from '../core/base/config';

/** Configures the Google account chooser; account deletion's re-authentication relies on it. */
export type ConfigureGoogleSignIn = () => void;
/**
 * Opens the Google account chooser and resolves to the account's ID token, or null when the user
 * closed the chooser. Any other failure rejects.
 */
export type GetGoogleIdToken = () => Promise<string | null>;

/**
 * How a Google sign-in ended on this platform: the chooser was closed, it handed back an ID token
 * for the identity service, or it signed the account in with the identity service itself.
 */
export type GoogleSignInOutcome =
  { kind: 'cancelled' } | { kind: 'idToken'; idToken: string } | { kind: 'signedIn' };
/** Runs the platform's Google sign-in; any failure other than a closed chooser rejects. */
export type SignInWithGoogle = (auth: Auth) => Promise<GoogleSignInOutcome>;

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

// Phones hand the chooser's ID token to the identity service, which the screen does.
export const signInWithGoogle: SignInWithGoogle = async () => {
  const idToken = await getGoogleIdToken();
  return idToken === null ? { kind: 'cancelled' } : { kind: 'idToken', idToken };
};
