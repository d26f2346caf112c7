import type * as AppCheckLibrary from '@react-native-firebase/app-check';

import type * as PhoneAttestation from '../attestation';
import { attestation as webAttestation, LOCAL_ATTESTATION_TOKEN } from '../attestation.web';

// A fresh module each time, so that no test sees another's set-up; the library mock comes from
// the same registry.
function loadPhoneAttestation() {
  let loaded: { attestation: PhoneAttestation.AttestationService; library: typeof AppCheckLibrary };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    loaded = {
      attestation: (require('../attestation') as typeof PhoneAttestation).attestation,
      library: require('@react-native-firebase/app-check'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { attestation, library } = loaded!;
  return { attestation, mockedAppCheck: jest.mocked(library) };
}

describe('phone attestation', () => {
  it('uses Play Integrity and App Attest with DeviceCheck fallback, refreshing by itself', async () => {
    const { attestation, mockedAppCheck } = loadPhoneAttestation();

    await attestation.initialize();

    expect(mockedAppCheck.initializeAppCheck).toHaveBeenCalledTimes(1);
    const [, options] = mockedAppCheck.initializeAppCheck.mock.calls[0] as unknown as [
      unknown,
      { provider: { providerOptions: unknown }; isTokenAutoRefreshEnabled: boolean },
    ];
    expect(options.isTokenAutoRefreshEnabled).toBe(true);
    expect(options.provider.providerOptions).toEqual({
      android: { provider: 'playIntegrity' },
      apple: { provider: 'appAttestWithDeviceCheckFallback' },
    });
  });

  it.each([false, true])('hands out the token text (forced refresh %s)', async (force) => {
    const { attestation, mockedAppCheck } = loadPhoneAttestation();
    await attestation.initialize();
    mockedAppCheck.getToken.mockResolvedValueOnce({ token: 'device-token' });

    await expect(attestation.getToken(force)).resolves.toBe('device-token');
    expect(mockedAppCheck.getToken.mock.calls[0][1]).toBe(force);
  });

  it('fails a token request before set-up instead of asking an unconfigured service', async () => {
    const { attestation, mockedAppCheck } = loadPhoneAttestation();

    await expect(attestation.getToken(false)).rejects.toThrow(/not initialised/);
    expect(mockedAppCheck.getToken).not.toHaveBeenCalled();
  });
});

describe('browser attestation', () => {
  it.each([false, true])('hands out the local token (forced refresh %s)', async (force) => {
    await webAttestation.initialize();
    await expect(webAttestation.getToken(force)).resolves.toBe(LOCAL_ATTESTATION_TOKEN);
  });
});
