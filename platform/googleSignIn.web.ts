import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { config } from '../core/base/config';
import type {
  ConfigureGoogleSignIn,
  GetGoogleIdToken,
  GoogleSignInOutcome,
  SignInWithGoogle,
} from './googleSignIn';

// The browser signs in through the identity service's own Google page in a popup (against the
// Auth emulator, its stand-in provider page). That popup flow loads Google's iframe script from
// the internet, also for the emulator; on a machine without it, the local run falls back to the
// unsigned token that the emulator accepts.

const CLOSED_POPUP_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

// What the popup flow ends with when Google's script cannot be loaded.
const NO_SCRIPT_CODES = new Set(['auth/internal-error', 'auth/network-request-failed']);

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

export const configureGoogleSignIn: ConfigureGoogleSignIn = () => {};

export const signInWithGoogle: SignInWithGoogle = async (auth): Promise<GoogleSignInOutcome> => {
  try {
    await signInWithPopup(auth, new GoogleAuthProvider(), browserPopupRedirectResolver);
    return { kind: 'signedIn' };
  } catch (error) {
    if (CLOSED_POPUP_CODES.has(codeOf(error))) return { kind: 'cancelled' };
    if (config.FIREBASE_AUTH_EMULATOR_HOST === '' || !NO_SCRIPT_CODES.has(codeOf(error))) {
      throw error;
    }
  }
  const idToken = await getGoogleIdToken();
  return idToken === null ? { kind: 'cancelled' } : { kind: 'idToken', idToken };
};

// A bare ID token (for re-authentication) has no popup of its own here. Against the Auth
// emulator, which accepts unsigned ID tokens, a prompt for the account's e-mail stands in.
export const getGoogleIdToken: GetGoogleIdToken = async () => {
  if (config.FIREBASE_AUTH_EMULATOR_HOST === '') {
    throw new Error('Google Sign-In in the browser needs the Auth emulator');
  }
  const email = window.prompt('Google account e-mail');
  if (email === null || email.trim() === '') return null;
  const address = email.trim().toLowerCase();
  return JSON.stringify({ sub: `google-${address}`, email: address, email_verified: true });
};
