import { config } from '../core/config';
import type { ConfigureGoogleSignIn, GetGoogleIdToken } from './googleSignIn';

// The browser build has no Google account chooser. Against the Auth emulator, which accepts
// unsigned ID tokens, a prompt for the account's e-mail stands in for it.

export const configureGoogleSignIn: ConfigureGoogleSignIn = () => {};

export const getGoogleIdToken: GetGoogleIdToken = async () => {
  if (config.FIREBASE_AUTH_EMULATOR_HOST === '') {
    throw new Error('Google Sign-In in the browser needs the Auth emulator');
  }
  const email = window.prompt('Google account e-mail');
  if (email === null || email.trim() === '') return null;
  const address = email.trim().toLowerCase();
  return JSON.stringify({ sub: `google-${address}`, email: address, email_verified: true });
};
