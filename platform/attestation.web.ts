import type { AttestationService } from './attestation';

/** The token a browser build sends; the local stand-in backend accepts it. */
export const LOCAL_ATTESTATION_TOKEN = 'local-attestation-token';

// Browsers have no device attestation, so the local run hands out a fixed token the way App
// Check's debug provider does; a forced refresh simply hands it out again.
export const attestation: AttestationService = {
  async initialize() {},

  async getToken() {
    return LOCAL_ATTESTATION_TOKEN;
  },
};
