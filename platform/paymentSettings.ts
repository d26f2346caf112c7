import { config } from '../core/base/config';

/** The scheme the payment sheet returns to ("tolvaneloyalty://"). */
export const PAYMENT_URL_SCHEME = 'tolvaneloyalty';

/** Where the payment and set-up sheets send the user back after a bank's or wallet's page. */
export const PAYMENT_RETURN_URL = `${PAYMENT_URL_SCHEME}://stripe-redirect`;

/** The test key for the "beta" backend, the live key for every other one. */
export function choosePublishableKey(environment: string): string {
  return environment === 'beta'
    ? config.STRIPE_PUBLISHABLE_KEY_TEST
    : config.STRIPE_PUBLISHABLE_KEY_LIVE;
}
