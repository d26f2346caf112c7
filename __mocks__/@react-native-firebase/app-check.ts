// Jest has no native App Check; tests steer these mocks to play the device's attestation.
export class ReactNativeFirebaseAppCheckProvider {
  providerOptions?: unknown;

  configure(options: unknown): void {
    this.providerOptions = options;
  }
}

export const initializeAppCheck = jest.fn((app: unknown) => ({ app }));

export const getToken = jest.fn(async (_appCheck: unknown, _forceRefresh?: boolean) => ({
  token: 'jest-attestation-token',
}));
