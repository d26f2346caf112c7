import { useEffect } from 'react';

import { log } from '../log';
import { emitter } from '../push/emitter';
import { mainSlice, useAppDispatch } from '../state';
import type { PaymentMethodInfo } from '../types';

/** Adds the payment method that a push message announces on the event bus. */
export function usePaymentMethodAdded(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const handler = (text: string) => {
      try {
        const method: unknown = JSON.parse(text);
        if (method === null || typeof method !== 'object' || Array.isArray(method)) {
          throw new Error('payment_method is not a record');
        }
        dispatch(mainSlice.actions.addQuiloPaymentMethod(method as PaymentMethodInfo));
      } catch (error) {
        log.debug('Could not read the added payment method:', error);
      }
    };
    emitter.on('quilopass_payment_method_added', handler);
    return () => emitter.off('quilopass_payment_method_added', handler);
  }, [dispatch]);
}
