import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { readOkJson } from './api';
import { log } from './log';
import {
  requestNearbyBusinessesAndCoupons,
  requestOwnedCoupons,
  requestPoints,
  requestPromotion,
  requestPublicPassCoupons,
  requestReferralStatus,
  requestSubscriberPassCoupons,
  requestSubscriptionStatus,
} from './requests';
import { mainSlice, type RootState } from './state';
import { promotionPostedFlag } from './storage';
import type {
  AuthUser,
  BusinessInfo,
  ComingSoonBusiness,
  PassCoupon,
  PassSubscription,
  StoreCoupon,
} from './types';
import { readNumber, isRecord } from './values';
export type { SubscriptionStatusResponse } from './requests';

/** A start-up load: dispatch it; it never throws, its failures end in a log line. */
export type Loader = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/**
 * The debug lines of a load, so that a screen reusing a loader writes its own: `notOk` before
 * the body of a not-ok answer, `ok` on success (followed by the answer when `okWithAnswer`), and
 * `failure` with the error.
 */
export interface LoaderLogs {
  notOk?: string;
  ok?: string;
  okWithAnswer?: boolean;
  failure: string;
}

// The answer records of the start-up loads are shared records, defined once with the others.
export type {
  NearbyBusinessesAndCouponsResponse,
  OwnedCouponsResponse,
  PointsResponse,
  PromotionResponse,
  QuiloCouponsAndBusinessesResponse,
  QuiloCouponsResponse,
  ReferralStatusResponse,
} from './types';

const actions = mainSlice.actions;

type Answer = Record<string, unknown>;

// A field of the wrong kind is left out, so the data already held stay as they were.
function listField<T>(answer: Answer, field: string): T[] | undefined {
  const value = answer[field];
  return Array.isArray(value) ? (value as T[]) : undefined;
}

function mapField<T>(answer: Answer, field: string): Record<string, T> | undefined {
  const value = answer[field];
  return isRecord(value) ? (value as Record<string, T>) : undefined;
}

/** Whether `user` is still the one stored in `main`: an answer for anyone else is dropped. */
function isStoredUser(getState: () => RootState, user: AuthUser): boolean {
  const stored = getState().main.user;
  return stored !== null && stored !== undefined && stored.email === user.email;
}

/**
 * Runs `apply` only while `user` is still the stored one, so that a purchase or redemption
 * answer arriving after a sign-out or a change of account changes nothing.
 */
export function forStoredUser(
  user: AuthUser,
  apply: () => void,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (_dispatch, getState) => {
    if (!isStoredUser(getState, user)) {
      log.debug('Dropping an answer that no longer belongs to the signed-in user');
      return;
    }
    apply();
  };
}

/**
 * After a request whose outcome is unknown (it may have reached the backend), reads points and
 * owned coupons again so the screens show what the backend holds.
 */
export function reloadAfterUnknownOutcome(user: AuthUser): Loader {
  return async (dispatch) => {
    await Promise.all([dispatch(initPoint(user)), dispatch(initCoupon(user))]);
  };
}

interface LoadSpec {
  request: () => Promise<Response>;
  logs: LoaderLogs;
  /** True when the answer no longer belongs to the app's state and must not be applied. */
  isStale?: () => boolean;
  apply: (answer: Answer) => void;
  onEnd?: () => void;
}

async function load({ request, logs, isStale, apply, onEnd }: LoadSpec): Promise<void> {
  try {
    const response = await request();
    const answer = await readOkJson(response, logs.notOk);
    if (isStale?.()) {
      log.debug('Dropping an answer that no longer belongs to the signed-in user');
      return;
    }
    if (logs.ok !== undefined) {
      if (logs.okWithAnswer) log.debug(logs.ok, answer);
      else log.debug(logs.ok);
    }
    if (!isRecord(answer)) throw new Error('The answer is not a record');
    apply(answer);
  } catch (error) {
    log.error(logs.failure, error);
  } finally {
    onEnd?.();
  }
}

// Pass coupon loads of either kind share one list: only the latest one started may fill it,
// so a slow public answer never replaces the subscriber's set (or the other way round).
let latestPassCouponLoad = 0;

export const POINT_LOGS: LoaderLogs = {
  ok: 'Data points is',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation (initPoint):',
};

/** GET /user/{email}/points: the points balance. */
export function initPoint(user: AuthUser | null, logs: LoaderLogs = POINT_LOGS): Loader {
  return async (dispatch, getState) => {
    if (user === null) return;
    await load({
      request: () => requestPoints(user),
      logs,
      isStale: () => !isStoredUser(getState, user),
      apply: (answer) => {
        const points = readNumber(answer.points);
        if (answer.points !== undefined && answer.points !== null && Number.isFinite(points)) {
          dispatch(actions.setPoints(points));
        }
      },
    });
  };
}

export const COUPON_LOGS: LoaderLogs = {
  notOk: 'error when initing coupon',
  ok: 'Coupon inited correctly',
  failure: 'There was a problem with the fetch operation (initCoupon):',
};

/**
 * GET /user/{email}/coupons/v2: the owned coupons and their counts. `trackLoading` false leaves
 * `couponsOwnIsLoading` alone, for a list that stays on screen while it reloads.
 */
export function initCoupon(
  user: AuthUser | null,
  logs: LoaderLogs = COUPON_LOGS,
  { trackLoading = true }: { trackLoading?: boolean } = {},
): Loader {
  return async (dispatch, getState) => {
    if (user === null) return;
    if (trackLoading) dispatch(actions.setCouponsOwnIsLoadingTrue());
    await load({
      request: () => requestOwnedCoupons(user),
      logs,
      isStale: () => !isStoredUser(getState, user),
      apply: (answer) => {
        const items = listField<StoreCoupon>(answer, 'items');
        const counts = mapField<number>(answer, 'couponCountsMap');
        const owns = mapField<number>(answer, 'couponOwnsMap');
        if (items) dispatch(actions.setCouponsOwn(items));
        if (counts) dispatch(actions.setCouponsOwnMap(counts));
        if (owns) dispatch(actions.setCouponsCurrentFrequency(owns));
      },
      onEnd: () => {
        if (trackLoading) dispatch(actions.setCouponsOwnIsLoadingFalse());
      },
    });
  };
}

export const REFERRAL_LOGS: LoaderLogs = {
  notOk: 'Error in initWasReferredAndTimestamp',
  failure: 'There was a problem with the fetch operation:',
};

/** GET "/user/referral/status": the user's referral code and whether a code was redeemed. */
export function initWasReferredAndTimestamp(
  user: AuthUser | null,
  logs: LoaderLogs = REFERRAL_LOGS,
): Loader {
  return async (dispatch, getState) => {
    if (user === null) return;
    await load({
      request: () => requestReferralStatus(user),
      logs,
      isStale: () => !isStoredUser(getState, user),
      apply: (answer) => {
        if (typeof answer.wasReferred === 'boolean') {
          dispatch(actions.setWasReferred(answer.wasReferred));
        }
        if (typeof answer.timestampJoined === 'string') {
          dispatch(actions.setTimestampJoined(answer.timestampJoined));
        }
        if (typeof answer.referralCode === 'string') {
          dispatch(actions.setReferralCode(answer.referralCode));
        }
      },
    });
  };
}

export const NEARBY_LOGS: LoaderLogs = {
  notOk: 'Error in initNearbyBusinessesAndCoupons (App)',
  failure: 'There was a problem with the fetch operation (initNearbyBusinessesAndCoupons):',
};

/** GET /nearby_businesses_and_coupons for the held position, without the user. */
export function initNearbyBusinessesAndCoupons(logs: LoaderLogs = NEARBY_LOGS): Loader {
  return async (dispatch, getState) => {
    const coordinates = getState().main.userCoordinates;
    if (coordinates === null || coordinates === undefined) return;
    await load({
      request: () => requestNearbyBusinessesAndCoupons(coordinates),
      logs,
      apply: (answer) => {
        const businesses = listField<BusinessInfo>(answer, 'businesses');
        const coupons = listField<StoreCoupon>(answer, 'coupons');
        const storeCouponMap = mapField<StoreCoupon[]>(answer, 'storeCouponMap');
        const tagged = mapField<StoreCoupon[]>(answer, 'tagged_items_map');
        const comingSoon = listField<ComingSoonBusiness>(answer, 'comingSoonBusinesses');
        if (businesses) dispatch(actions.setBusinessesInfo(businesses));
        if (coupons) dispatch(actions.setCouponsNearby(coupons));
        if (storeCouponMap) dispatch(actions.setStoreCouponMap(storeCouponMap));
        if (tagged) dispatch(actions.setTaggedCouponsMap(tagged));
        if (comingSoon) dispatch(actions.setComingSoonBusinesses(comingSoon));
      },
      onEnd: () => {
        dispatch(actions.setIsLoadingBusinessesInfoFalse());
        dispatch(actions.setIsLoadingNearbyCouponsInfoFalse());
      },
    });
  };
}

export const QUILO_COUPON_LOGS: LoaderLogs = {
  ok: 'Response for initQuiloCoupons (in App): ',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation in initQuiloCoupons:',
};

/** GET "/quiloshow/coupon": the public pass coupons, without the user. */
export function initQuiloCoupons(logs: LoaderLogs = QUILO_COUPON_LOGS): Loader {
  return async (dispatch) => {
    const ticket = ++latestPassCouponLoad;
    dispatch(actions.setQuiloCouponsIsLoading(true));
    await load({
      request: () => requestPublicPassCoupons(),
      logs,
      isStale: () => ticket !== latestPassCouponLoad,
      apply: (answer) => {
        const coupons = listField<PassCoupon>(answer, 'coupons');
        const businesses = listField<BusinessInfo>(answer, 'businesses');
        const storeCouponMap = mapField<PassCoupon[]>(answer, 'storeCouponMap');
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
    const ticket = ++latestPassCouponLoad;
    dispatch(actions.setQuiloCouponsIsLoading(true));
    await load({
      request: () => requestSubscriberPassCoupons(user),
      logs,
      isStale: () => ticket !== latestPassCouponLoad || !isStoredUser(getState, user),
      apply: (answer) => {
        const coupons = listField<PassCoupon>(answer, 'coupons');
        const businesses = listField<BusinessInfo>(answer, 'businesses');
        const used = listField<PassCoupon>(answer, 'used_coupons');
        const storeCouponMap = mapField<PassCoupon[]>(answer, 'storeCouponMap');
        const storeCouponMapUsed = mapField<PassCoupon[]>(answer, 'storeCouponMapUsed');
        if (coupons) dispatch(actions.setQuiloCoupons(coupons));
        if (businesses) dispatch(actions.setQuiloBusinessesInfo(businesses));
        if (used) dispatch(actions.setQuiloCouponsUsed(used));
        if (storeCouponMap) dispatch(actions.setStoreQuiloCouponMap(storeCouponMap));
        if (storeCouponMapUsed) dispatch(actions.setStoreQuiloCouponMapUsed(storeCouponMapUsed));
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
      request: () => requestSubscriptionStatus(user),
      logs,
      isStale: () => !isStoredUser(getState, user),
      apply: (answer) => {
        const data = answer.data;
        if (data === null || isRecord(data)) {
          dispatch(actions.setQuiloSubscriptionData(data as PassSubscription | null));
        }
      },
      onEnd: () => dispatch(actions.setQuiloSubscriptionDataLoading(false)),
    });
  };
}

export const PROMOTION_LOGS: LoaderLogs = {
  notOk: 'Error in checkEligibility and PostPromotions',
  ok: 'returned promotion data: ',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation:',
};

/**
 * POST /user/{email}/promotion once per install; on `success` reloads the points and calls
 * `onPromotion` (which opens the promotion pop-up). The install is marked whatever the outcome.
 */
export function checkEligibilityAndPostPromotions(
  user: AuthUser | null,
  onPromotion: () => void,
  logs: LoaderLogs = PROMOTION_LOGS,
): Loader {
  return async (dispatch, getState) => {
    if (user === null) return;
    try {
      if (await promotionPostedFlag.isSet()) {
        log.debug('Promotion has been posted before');
        return;
      }
    } catch (error) {
      log.error(logs.failure, error);
      return;
    }
    log.debug('Posting promotion');
    await load({
      request: () => requestPromotion(user),
      logs,
      isStale: () => !isStoredUser(getState, user),
      apply: (answer) => {
        if (answer.success === true) {
          void dispatch(initPoint(user));
          onPromotion();
        }
      },
    });
    try {
      await promotionPostedFlag.set();
    } catch (error) {
      log.error(logs.failure, error);
    }
  };
}
