import { useCallback, useEffect, useState } from 'react';

import { config } from '../../core/base/config';
import { environment_ } from '../../core/base/constants';
import { log } from '../../core/base/log';
import type { AuthUser } from '../../core/base/types';
import { isSignedIn } from '../../core/rules';
import { useLatest } from '../../core/useLatest';
import { payments, type PaymentSheetParams } from '../../platform/payments';
import { PAYMENT_RETURN_URL } from '../../platform/paymentSettings';
import { fetchSetupIntent } from '../requests';

/** The set-up sheet's settings: a method saved for the customer, no ephemeral key. */
export function setupSheetParams(customerId: string, setupIntent: string): PaymentSheetParams {
  return {
    merchantDisplayName: config.PASS_MERCHANT_NAME,
    customerId,
    setupIntentClientSecret: setupIntent,
    returnURL: PAYMENT_RETURN_URL,
    applePay: { merchantCountryCode: 'US', buttonType: 2 },
    googlePay: {
      testEnv: environment_ === 'beta',
      merchantCountryCode: 'US',
      // Android's set-up sheet fails without a currency.
      currencyCode: 'USD',
      amount: '499',
      buttonType: 0,
    },
  };
}

export interface SetupSheet {
  /** A preparation runs. */
  preparing: boolean;
  /** Asks for a fresh set-up intent and sheet. */
  prepareAgain: () => void;
}

/**
 * Keeps a set-up sheet prepared for the signed-in user's customer: on showing, for each new
 * user or customer id, and on request. Only the latest preparation may prepare the sheet.
 */
export function useSetupSheet(user: AuthUser | null, customerId: string | null): SetupSheet {
  const [round, setRound] = useState(0);
  // The preparation asked for now, and the last one that ended: busy while they differ.
  const wanted = `${user?.email ?? ''}|${customerId ?? ''}|${round}`;
  const [settled, setSettled] = useState<string | null>(null);
  // Leaving the screen, or the account signing out, makes a running preparation stale too.
  const preparations = useLatest();
  const ready = isSignedIn(user) && !!customerId;

  useEffect(() => {
    if (!ready || !user || !customerId) return;
    const isCurrent = preparations.begin();
    const key = `${user.email ?? ''}|${customerId}|${round}`;
    (async () => {
      try {
        const setupIntent = await fetchSetupIntent(user);
        if (!isCurrent()) return;
        const { error } = await payments.initPaymentSheet(
          setupSheetParams(customerId, setupIntent),
        );
        // The provider's message can name the customer: only its code is logged.
        if (error) log.debug('Some error happened', `code ${error.code}`);
        else log.debug('initializePaymentSheet succeeded');
      } catch (error) {
        if (isCurrent()) log.debug('Some error happened', error);
      } finally {
        if (isCurrent()) setSettled(key);
      }
    })();
  }, [ready, user, customerId, round, preparations]);

  const prepareAgain = useCallback(() => setRound((n) => n + 1), []);
  return { preparing: ready && settled !== wanted, prepareAgain };
}
