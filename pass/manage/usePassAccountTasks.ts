import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { log } from '../../core/base/log';
import type { AuthUser } from '../../core/base/types';
import { createLatest, whileSignedInAs } from '../../core/latest';
import { isSignedIn } from '../../core/rules';
import { type AppStore, mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { requestCustomerId, requestPaymentMethods } from '../requests';

const actions = mainSlice.actions;

// Of overlapping payment-method loads only the latest counts, in any life of the tab.
const methodLoads = createLatest();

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
        const id = await requestCustomerId(user);
        if (isCurrentUser(store, user)) dispatch(actions.setCustomerId(id));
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
    const isCurrent = methodLoads.begin(whileSignedInAs(store.getState, user));
    dispatch(actions.setQuiloPaymentMethodsLoading(true));
    void (async () => {
      try {
        const methods = await requestPaymentMethods(user);
        if (isCurrent()) dispatch(actions.setQuiloPaymentMethods(methods));
      } catch (error) {
        log.error('There was a problem with the fetch operation (getPaymentMethods):', error);
      } finally {
        // A stale load leaves the flag to the newer one, or to the sign-out that reset it.
        if (isCurrent()) dispatch(actions.setQuiloPaymentMethodsLoading(false));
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
