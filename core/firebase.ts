import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { connectEmulatorIfSet, FIREBASE_APP } from './firebaseShared';

export { FIREBASE_APP, FIREBASE_APP_CHECK, initializeAttestation } from './firebaseShared';

// The session lives in the phone's key-value store, so a sign-in survives restarts.
export const FIREBASE_AUTH = connectEmulatorIfSet(
  initializeAuth(FIREBASE_APP, { persistence: getReactNativePersistence(AsyncStorage) }),
);
