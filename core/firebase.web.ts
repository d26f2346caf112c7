import { browserLocalPersistence, initializeAuth } from 'firebase/auth';

import { connectEmulatorIfSet, FIREBASE_APP } from './firebaseShared';

export { FIREBASE_APP, FIREBASE_APP_CHECK, initializeAttestation } from './firebaseShared';

// The browser build keeps the session in local storage, the browser's key-value store.
export const FIREBASE_AUTH = connectEmulatorIfSet(
  initializeAuth(FIREBASE_APP, { persistence: browserLocalPersistence }),
);
