import { initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';

import { attestation } from '../platform/attestation';
import { createAttestationSetup } from './attestationSetup';
import { config } from './base/config';

// What the phone and browser builds of the identity set-up have in common; core/firebase.ts and
// core/firebase.web.ts differ only in where the sign-in session is kept.

export const FIREBASE_APP = initializeApp({
  apiKey: config.FIREBASE_API_KEY,
  authDomain: config.FIREBASE_AUTH_DOMAIN,
  projectId: config.FIREBASE_PROJECT_ID,
  storageBucket: config.FIREBASE_STORAGE_BUCKET,
  messagingSenderId: config.FIREBASE_MESSAGING_SENDER_ID,
  appId: config.FIREBASE_APP_ID,
});

export const FIREBASE_APP_CHECK = attestation;

/** Sets up device attestation once per process; later calls do nothing. */
export const initializeAttestation = createAttestationSetup(FIREBASE_APP_CHECK);

/** Points the auth instance at the local emulator when the local run asks for it. */
export function connectEmulatorIfSet(auth: Auth): Auth {
  const host = config.FIREBASE_AUTH_EMULATOR_HOST;
  if (host !== '') connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  return auth;
}
