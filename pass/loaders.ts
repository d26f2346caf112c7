import type { AuthUser } from '../core/base/types';
import { createLatest, whileSignedInAs } from '../core/latest';
import { load, type Loader, type LoaderLogs } from '../core/loaders';
import { mainSlice } from '../core/state';
import {
  requestPublicPassCoupons,
  requestSubscriberPassCoupons,
  requestSubscriptionStatus,
} from './requests';

const actions = mainSlice.actions;

// Pass coupon loads of either kind share one list: only the latest one started may fill it,
// so a slow public answer never replaces the subscriber's set (or the other way round).
const passCouponLoads = createLatest();
const subscriptionLoads = createLatest();

export const QUILO_COUPON_LOGS: LoaderLogs = {
  ok: 'Response for initQuiloCoupons (in App): ',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation in initQuiloCoupons:',
};

/** GET "/quiloshow/coupon": the public pass coupons, without the user. */
export function initQuiloCoupons(logs: LoaderLogs = QUILO_COUPON_LOGS): Loader {
  return async (dispatch) => {
    const isCurrent = passCouponLoads.begin();
    dispatch(actions.setQuiloCouponsIsLoading(true));
    await load({
      request: () => requestPublicPassCoupons(logs.notOk),
      logs,
      isCurrent,
      apply: ({ coupons, businesses, storeCouponMap }) => {
        if (coupons) dispatch(actions.setQuiloCoupons(coupons));
        if (businesses) dispatch(actions.setQuiloBusinessesInfo(businesses));
        if (storeCouponMap) dispatch(actions.setStoreQuiloCouponMap(storeCouponMap));
      },
      onEnd: () => dispatch(actions.setQuiloCouponsIsLoading(false)),
    });
  };
}

export const SUBSCRIBED_QUILO_COUPON_LOGS: LoaderLogs = {
  ok: 'Response for initQuiloCouponsIfSubscribed (in App): ',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation in initQuiloCouponsIfSubscribed:',
};

/** GET /quiloshow/coupons_and_businesses: the subscriber's pass coupons and used ones. */
export function initQuiloCouponsIfSubscribed(
  user: AuthUser | null,
  logs: LoaderLogs = SUBSCRIBED_QUILO_COUPON_LOGS,
): Loader {
  return async (dispatch, getState) => {
    if (user === null) return;
    const isCurrent = passCouponLoads.begin(whileSignedInAs(getState, user));
    dispatch(actions.setQuiloCouponsIsLoading(true));
    await load({
      request: () => requestSubscriberPassCoupons(user, logs.notOk),
      logs,
      isCurrent,
      apply: (answer) => {
        if (answer.coupons) dispatch(actions.setQuiloCoupons(answer.coupons));
        if (answer.businesses) dispatch(actions.setQuiloBusinessesInfo(answer.businesses));
        if (answer.used_coupons) dispatch(actions.setQuiloCouponsUsed(answer.used_coupons));
        if (answer.storeCouponMap) {
          dispatch(actions.setStoreQuiloCouponMap(answer.storeCouponMap));
        }
        if (answer.storeCouponMapUsed) {
          dispatch(actions.setStoreQuiloCouponMapUsed(answer.storeCouponMapUsed));
        }
      },
      onEnd: () => dispatch(actions.setQuiloCouponsIsLoading(false)),
    });
  };
}

export const SUBSCRIPTION_STATUS_LOGS: LoaderLogs = {
  ok: 'Successfully fetched subscription data',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation (fetchSubscriptionStatus):',
};

/** GET /quiloshow/user/{email}/subscription_status: the pass subscription, or null. */
export function fetchSubscriptionStatus(
  user: AuthUser | null,
  logs: LoaderLogs = SUBSCRIPTION_STATUS_LOGS,
): Loader {
  return async (dispatch, getState) => {
    if (user === null) return;
    await load({
      request: () => requestSubscriptionStatus(user, logs.notOk),
      logs,
      isCurrent: subscriptionLoads.begin(whileSignedInAs(getState, user)),
      apply: ({ data }) => {
        if (data !== undefined) dispatch(actions.setQuiloSubscriptionData(data));
      },
      onEnd: () => dispatch(actions.setQuiloSubscriptionDataLoading(false)),
    });
  };
}
