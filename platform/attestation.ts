import { getApp } from '@react-native-firebase/app';
import {
  type AppCheck,
  getToken as getAppCheckToken,
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';

/** Device attestation: the token every backend request carries in "X-Firebase-AppCheck". */
export interface AttestationService {
  /** Configures the platform's own attestation provider, with automatic token refresh. */
  initialize(): Promise<void>;
  /** The current attestation token; `forceRefresh` asks the service for a new one. */
  getToken(forceRefresh: boolean): Promise<string>;
}

let appCheck: AppCheck | null = null;

export const attestation: AttestationService = {
  async initialize() {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    provider.configure({
      android: { provider: 'playIntegrity' },
      // App Attest needs iOS 14; older devices fall back to DeviceCheck.
      apple: { provider: 'appAttestWithDeviceCheckFallback' },
    });
    appCheck = initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
  },

  async getToken(forceRefresh) {
    if (appCheck === null) throw new Error('App Check is not initialised yet');
    const { token } = await getAppCheckToken(appCheck, forceRefresh);
    return token;
  },
};
