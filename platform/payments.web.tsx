import type { PaymentProviderProps, PaymentsService } from './payments';

// Browsers have no native payment sheet: the provider only renders what it wraps.
export function PaymentProvider({ children }: PaymentProviderProps) {
  return children;
}

export const payments: PaymentsService = {
  handleURLCallback: async () => false,
};
