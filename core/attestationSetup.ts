import type { AttestationService } from '../platform/attestation';
import { log } from './base/log';

/**
 * The one-time attestation set-up. The returned function does its work on the first call only,
 * even when that call failed: requests fetch their own tokens and force a refresh when needed,
 * so a failed set-up shows at worst as failing requests.
 */
export function createAttestationSetup(service: AttestationService): () => Promise<void> {
  let started = false;
  return async () => {
    if (started) return;
    started = true;
    log.debug('Initializing app check...');
    try {
      await service.initialize();
      log.debug('App check initialized successfully');
      log.debug('Retrieving token...');
      await service.getToken(false);
    } catch (error) {
      log.error('Something went wrong in initializing app check', error);
    }
  };
}
