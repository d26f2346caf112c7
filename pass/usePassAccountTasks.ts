import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { readOkJson } from '../core/api';
import { log } from '../core/log';
import { isSignedIn } from '../core/rules';
import { type AppStore, mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import type { AuthUser, PaymentMethodInfo } from '../core/types';
import { isRecord, readRecordList } from '../core/values';
import { requestCustomerId, requestPaymentMethods } from './requests';

const actions = mainSlice.actions;

// Of overlapping payment-method requests only the latest may write, in any life of the tab.
let latestMethodsRequest = 0;

const isCurrentUser = (store: AppStore, user: AuthUser) => store.getState().main.user === user;

/** Keeps the payment-provider customer id of the signed-in user in `main`. */
function useCustomerId(store: AppStore): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    if (!isSignedIn(user)) {
      dispatch(actions.setCustomerIdIsLoading(false));
      return;
    }
    dispatch(actions.setCustomerIdIsLoading(true));
    void (async () => {
      try {
        const answer = await readOkJson(await requestCustomerId(user));
        if (!isCurrentUser(store, user)) return;
        const id = isRecord(answer) ? answer.customer_id : undefined;
        if (typeof id !== 'string' || id === '') throw new Error('The answer has no customer id');
        dispatch(actions.setCustomerId(id));
      } catch (error) {
        log.error(
          'There was a problem with the fetch operation (createUserIfNotExistAndGetCustomerId):',
          error,
        );
      } finally {
        // A newer user's request drives the flag now.
        if (isCurrentUser(store, user)) dispatch(actions.setCustomerIdIsLoading(false));
      }
    })();
  }, [user, dispatch, store]);
}

/** Reloads the stored payment methods once the customer is known and on subscription changes. */
function usePaymentMethods(store: AppStore): void {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((s) => s.main.customerId);
  const subscription = useAppSelector((s) => s.main.quiloSubscriptionData);
  useEffect(() => {
    const user = store.getState().main.user;
    if (!customerId || !isSignedIn(user)) return;
    const ticket = ++latestMethodsRequest;
    const isLatest = () => ticket === latestMethodsRequest;
    dispatch(actions.setQuiloPaymentMethodsLoading(true));
    void (async () => {
      try {
        const answer = await readOkJson(await requestPaymentMethods(user));
        const methods = isRecord(answer) ? answer.payment_methods : undefined;
        if (!Array.isArray(methods)) throw new Error('The answer has no payment methods');
        if (isLatest() && isCurrentUser(store, user)) {
          // Entries that are not records would break the rows that read their fields.
          const records = readRecordList(methods) as unknown as PaymentMethodInfo[];
          dispatch(actions.setQuiloPaymentMethods(records));
        }
      } catch (error) {
        log.error('There was a problem with the fetch operation (getPaymentMethods):', error);
      } finally {
        if (isLatest()) dispatch(actions.setQuiloPaymentMethodsLoading(false));
      }
    })();
  }, [customerId, subscription, dispatch, store]);
}

/** The pass tab's account tasks: the customer id and the stored payment methods. */
export function usePassAccountTasks(): void {
  const store = useStore() as AppStore;
  useCustomerId(store);
  usePaymentMethods(store);
}
