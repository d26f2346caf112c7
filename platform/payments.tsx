import {
  handleURLCallback as stripeHandleURLCallback,
  initPaymentSheet as stripeInitPaymentSheet,
  type PlatformPay,
  presentPaymentSheet as stripePresentPaymentSheet,
  StripeProvider,
} from '@stripe/stripe-react-native';
import type { ReactElement } from 'react';

import { config } from '../core/base/config';
import { environment_ } from '../core/base/constants';
import { choosePublishableKey, PAYMENT_URL_SCHEME } from './paymentSettings';

export interface PaymentProviderProps {
  children: ReactElement;
}

/** The settings a payment sheet is prepared with; a sheet confirms one intent of either kind. */
export interface PaymentSheetParams {
  merchantDisplayName: string;
  customerId: string;
  /** Left out for a set-up sheet: the customer id alone names whose method is saved. */
  customerEphemeralKeySecret?: string;
  /** A payment (charge now) or, with `setupIntentClientSecret`, the saving of a method. */
  paymentIntentClientSecret?: string;
  setupIntentClientSecret?: string;
  returnURL: string;
  applePay?: { merchantCountryCode: string; buttonType?: number };
  googlePay?: {
    testEnv: boolean;
    merchantCountryCode: string;
    currencyCode?: string;
    amount?: string;
    buttonType?: number;
  };
  primaryButtonLabel?: string;
}

/** "Canceled" when the user closed the sheet, "Failed" otherwise. */
export interface PaymentSheetError {
  code: string;
  message: string;
}

export interface PaymentSheetResult {
  error?: PaymentSheetError;
}

export interface PaymentsService {
  /** Offers an incoming link to the payment sheet; true when it was one of its return links. */
  handleURLCallback(url: string): Promise<boolean>;
  initPaymentSheet(params: PaymentSheetParams): Promise<PaymentSheetResult>;
  presentPaymentSheet(): Promise<PaymentSheetResult>;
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

function toResult(error: { code: string; message: string } | undefined): PaymentSheetResult {
  return error ? { error: { code: String(error.code), message: error.message } } : {};
}

async function initPaymentSheet(params: PaymentSheetParams): Promise<PaymentSheetResult> {
  const { paymentIntentClientSecret, setupIntentClientSecret, applePay, googlePay, ...rest } =
    params;
  // Library seam: the button types are the library's enum, given here by their numbers.
  const buttonType = (value: number | undefined) => value as PlatformPay.ButtonType | undefined;
  const common = {
    ...rest,
    applePay: applePay && { ...applePay, buttonType: buttonType(applePay.buttonType) },
    googlePay: googlePay && { ...googlePay, buttonType: buttonType(googlePay.buttonType) },
  };
  const { error } =
    setupIntentClientSecret !== undefined
      ? await stripeInitPaymentSheet({ ...common, setupIntentClientSecret })
      : await stripeInitPaymentSheet({
          ...common,
          paymentIntentClientSecret: paymentIntentClientSecret ?? '',
        });
  return toResult(error);
}

export const payments: PaymentsService = {
  handleURLCallback: (url) => stripeHandleURLCallback(url),
  initPaymentSheet,
  presentPaymentSheet: async () => toResult((await stripePresentPaymentSheet()).error),
};
