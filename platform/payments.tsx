import {
  StripeProvider,
  handleURLCallback as stripeHandleURLCallback,
} from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

import { config } from '../core/config';
import { environment_ } from '../core/constants';
import { choosePublishableKey, PAYMENT_URL_SCHEME } from './paymentSettings';

export interface PaymentProviderProps {
  children: ReactElement;
}

export interface PaymentsService {
  /** Offers an incoming link to the payment sheet; true when it was one of its return links. */
  handleURLCallback(url: string): Promise<boolean>;
}

// Chosen once, when the unit loads.
const publishableKey = choosePublishableKey(environment_);

/** The card-payment provider that the payment sheets of the pass need around them. */
export function PaymentProvider({ children }: PaymentProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      urlScheme={PAYMENT_URL_SCHEME}
      merchantIdentifier={config.APPLE_PAY_MERCHANT_ID}
    >
      {children}
    </StripeProvider>
  );
}

export const payments: PaymentsService = {
  handleURLCallback: (url) => stripeHandleURLCallback(url),
};
