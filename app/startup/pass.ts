import { useEffect } from 'react';

import { log } from '../../core/base/log';
import {
  fetchSubscriptionStatus,
  initQuiloCoupons,
  initQuiloCouponsIfSubscribed,
} from '../../core/loaders';
import { emitter } from '../../core/push/emitter';
import { isSignedIn, isSubscribedToQuiloPass } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { readPushedPaymentMethod } from '../../pass/paymentMethods';

/** Inside the region, loads the subscriber's pass coupons or else the public ones. */
export function usePassCoupons(): void {
  const dispatch = useAppDispatch();
  const isInMaryland = useAppSelector((s) => s.main.isInMaryland);
  const user = useAppSelector((s) => s.main.user);
  const subscription = useAppSelector((s) => s.main.quiloSubscriptionData);
  useEffect(() => {
    if (isInMaryland !== true) return;
    if (isSubscribedToQuiloPass(user, subscription)) {
      void dispatch(initQuiloCouponsIfSubscribed(user));
    } else {
      dispatch(mainSlice.actions.resetStoreQuiloCouponMapUsed());
      void dispatch(initQuiloCoupons());
    }
  }, [isInMaryland, user, subscription, dispatch]);
}

/** Inside the region and signed in, fetches the pass subscription status. */
export function useSubscriptionStatus(): void {
  const dispatch = useAppDispatch();
  const isInMaryland = useAppSelector((s) => s.main.isInMaryland);
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    if (isInMaryland === true && isSignedIn(user)) void dispatch(fetchSubscriptionStatus(user));
  }, [isInMaryland, user, dispatch]);
}

/** Keeps `QuiloCouponUsedUp` true exactly while `QuiloCoupons` is empty. */
export function useQuiloCouponsUsedUp(): void {
  const dispatch = useAppDispatch();
  const coupons = useAppSelector((s) => s.main.QuiloCoupons);
  useEffect(() => {
    if (!Array.isArray(coupons)) return;
    dispatch(mainSlice.actions.setQuiloCouponUsedUp(coupons.length === 0));
  }, [coupons, dispatch]);
}

/** Adds the payment method that a push message announces on the event bus. */
export function usePaymentMethodAdded(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const handler = (text: string) => {
      const method = readPushedPaymentMethod(text);
      // The text holds card details: it is never logged.
      if (method === null) log.debug('Could not read the added payment method');
      else dispatch(mainSlice.actions.addQuiloPaymentMethod(method));
    };
    emitter.on('quilopass_payment_method_added', handler);
    return () => emitter.off('quilopass_payment_method_added', handler);
  }, [dispatch]);
}

/**
 * Applies a removed method and a new default that push messages announce, wherever the user is:
 * a change announced after leaving the stored methods would otherwise wait for the next reload.
 */
export function usePaymentMethodChanges(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const removed = (id: string) => dispatch(mainSlice.actions.removeQuiloPaymentMethod(id));
    const changed = (id: string) => dispatch(mainSlice.actions.changeDefaultQuiloPaymentMethod(id));
    emitter.on('quilopass_payment_method_removed', removed);
    emitter.on('quilopass_payment_method_changed', changed);
    return () => {
      emitter.off('quilopass_payment_method_removed', removed);
      emitter.off('quilopass_payment_method_changed', changed);
    };
  }, [dispatch]);
}
