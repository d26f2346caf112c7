import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// firebase/auth's published typings describe its browser build; the React Native build that
// Metro picks for phones also exports this.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
