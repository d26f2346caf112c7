import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { config } from '../../core/base/config';
import { environment_ } from '../../core/base/constants';
import { log } from '../../core/base/log';
import type { AuthUser } from '../../core/base/types';
import { isSignedIn, isSubscribedToQuiloPass } from '../../core/rules';
import type { RootState } from '../../core/state';
import { useLatest } from '../../core/useLatest';
import { payments, type PaymentSheetParams } from '../../platform/payments';
import { PAYMENT_RETURN_URL } from '../../platform/paymentSettings';
import { fetchSubscriptionParams, type SubscriptionSheetValues } from '../requests';

/** What a thrown failure of the provider is, without its text. */
const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The platform-pay button type that reads "Subscribe". */
const SUBSCRIBE_BUTTON_TYPE = 7;

/** The sheet's settings for one open subscription. */
function subscriptionSheetParams(values: SubscriptionSheetValues): PaymentSheetParams {
  return {
    merchantDisplayName: config.PASS_MERCHANT_NAME,
    customerId: values.customer,
    customerEphemeralKeySecret: values.ephemeralKey,
    paymentIntentClientSecret: values.clientSecret,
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

export interface PaymentSheet {
  /** A preparation runs: the Subscribe buttons wait for it. */
  preparing: boolean;
  /** The sheet was paid: the page stays busy until the subscriber's screens take over. */
  paid: boolean;
  /**
   * Presents the sheet as the last preparation left it; true when the payment went through.
   * Without a prepared sheet the presentation fails, and so does this.
   */
  open: () => Promise<boolean>;
}

/**
 * The subscription payment sheet of the sales page. Prepared when the page shows and again for
 * each new user or customer id, while a signed-in user who is not subscribed has a customer id:
 * each preparation opens a new subscription at the backend. Only the latest preparation may
 * prepare the sheet or end `preparing`.
 */
export function usePaymentSheet(user: AuthUser | null, customerId: string | null): PaymentSheet {
  const store = useStore<RootState>();
  const preparations = useLatest();
  const [preparing, setPreparing] = useState(false);
  const [paid, setPaid] = useState(false);

  useEffect(() => {
    const subscription = store.getState().main.quiloSubscriptionData;
    if (!isSignedIn(user) || !customerId || isSubscribedToQuiloPass(user, subscription)) return;
    // The store is asked too: an answer may land before this effect sees a change.
    const isCurrent = preparations.begin(() => {
      const main = store.getState().main;
      return main.user === user && main.customerId === customerId;
    });
    void (async () => {
      setPreparing(true);
      try {
        const values = await fetchSubscriptionParams(user, customerId);
        if (values === null || !isCurrent()) return;
        const { error } = await payments.initPaymentSheet(subscriptionSheetParams(values));
        // The provider's message can name the customer: only its code is logged.
        if (error) log.error('Something went wrong in initializePaymentSheet', error.code);
      } catch (error) {
        log.error('Something went wrong in initializePaymentSheet', errorKind(error));
      } finally {
        if (isCurrent()) setPreparing(false);
      }
    })();
    // A new user or customer id, or leaving the page, ends this preparation: its answer then
    // changes nothing, so it is no longer preparing either.
    return () => {
      preparations.drop();
      setPreparing(false);
    };
  }, [customerId, user, store, preparations]);

  const open = useCallback(async () => {
    const { error } = await payments.presentPaymentSheet();
    if (error) {
      log.debug('Something went wrong in openPaymentSheet', error.code);
      return false;
    }
    setPaid(true);
    return true;
  }, []);

  return { preparing, paid, open };
}
