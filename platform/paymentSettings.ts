import { config } from '../core/config';

/** The scheme the payment sheet returns to ("tolvaneloyalty://"). */
export const PAYMENT_URL_SCHEME = 'tolvaneloyalty';

/** The test key for the "beta" backend, the live key for every other one. */
export function choosePublishableKey(environment: string): string {
  return environment === 'beta'
    ? config.STRIPE_PUBLISHABLE_KEY_TEST
    : config.STRIPE_PUBLISHABLE_KEY_LIVE;
}
