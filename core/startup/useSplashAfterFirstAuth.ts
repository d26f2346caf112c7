import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { log } from '../log';

/** Hides the splash screen once the identity service has reported the first sign-in state. */
export function useSplashAfterFirstAuth(splashWait: boolean): void {
  useEffect(() => {
    if (splashWait) return;
    SplashScreen.hideAsync().catch((error: unknown) =>
      log.warn('Could not hide the splash screen:', error),
    );
  }, [splashWait]);
}
