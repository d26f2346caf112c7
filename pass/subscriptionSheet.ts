import { config } from '../core/config';
import { environment_ } from '../core/constants';
import { log } from '../core/log';
import type { AuthUser } from '../core/types';
import { payments, type PaymentSheetParams } from '../platform/payments';
import { PAYMENT_RETURN_URL } from '../platform/paymentSettings';
import { readJson, textField } from './passValues';
import { requestSubscription } from './requests';

/** The platform-pay button type that reads "Subscribe". */
const SUBSCRIBE_BUTTON_TYPE = 7;

interface SubscriptionParams {
  customer: string;
  ephemeralKey: string;
  clientSecret: string;
}

/** The sheet's settings for one open subscription. */
export function subscriptionSheetParams(params: SubscriptionParams): PaymentSheetParams {
  return {
    merchantDisplayName: config.PASS_MERCHANT_NAME,
    customerId: params.customer,
    customerEphemeralKeySecret: params.ephemeralKey,
    paymentIntentClientSecret: params.clientSecret,
    returnURL: PAYMENT_RETURN_URL,
    applePay: { merchantCountryCode: 'US', buttonType: SUBSCRIBE_BUTTON_TYPE },
    googlePay: {
      testEnv: environment_ === 'beta',
      merchantCountryCode: 'US',
      amount: '499',
      buttonType: SUBSCRIBE_BUTTON_TYPE,
    },
    primaryButtonLabel: 'Subscribe for $4.99',
  };
}

/**
 * Opens a subscription at the backend. Nothing of the answer is logged: it holds the
 * customer's ephemeral key and the intent's client secret.
 */
export async function fetchSubscriptionParams(
  user: AuthUser,
  customerId: string,
): Promise<SubscriptionParams | null> {
  try {
    const response = await requestSubscription(user, customerId);
    const answer = await readJson(response);
    if (!response.ok) {
      log.error('ERROR IN fetchSubscriptionParams', `status ${response.status}`);
      return null;
    }
    const customer = textField(answer, 'customer');
    const ephemeralKey = textField(answer, 'ephemeralKey');
    const clientSecret = textField(answer, 'clientSecret');
    if (!customer || !ephemeralKey || !clientSecret) {
      log.error('ERROR IN fetchSubscriptionParams', 'the answer lacks the sheet values');
      return null;
    }
    return { customer, ephemeralKey, clientSecret };
  } catch (error) {
    log.error('ERROR IN fetchSubscriptionParams', error);
    return null;
  }
}

/**
 * Opens a subscription and prepares the payment sheet with it, unless `isCurrent` says by then
 * that another preparation (or another user or customer) has taken over.
 */
export async function initializePaymentSheet(
  user: AuthUser,
  customerId: string,
  isCurrent: () => boolean,
): Promise<void> {
  const params = await fetchSubscriptionParams(user, customerId);
  if (params === null || !isCurrent()) return;
  const { error } = await payments.initPaymentSheet(subscriptionSheetParams(params));
  if (error) log.error('Something went wrong in initializePaymentSheet', error.code, error.message);
}

/** Presents the prepared sheet; true when the payment went through. */
export async function openPaymentSheet(): Promise<boolean> {
  const { error } = await payments.presentPaymentSheet();
  if (!error) return true;
  log.debug('Something went wrong in openPaymentSheet', error.code, error.message);
  return false;
}
