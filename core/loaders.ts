import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { log } from './base/log';
import type { AuthUser } from './base/types';
import { createLatest, type IsCurrent, whileSignedInAs } from './latest';
import {
  requestNearbyBusinessesAndCoupons,
  requestOwnedCoupons,
  requestPoints,
  requestPromotion,
  requestReferralStatus,
} from './requests';
import { mainSlice, type RootState } from './state';
import { promotionPostedFlag } from './storage';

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
  ReferralStatusResponse,
} from './base/types';

const actions = mainSlice.actions;

const DROPPED = 'Dropping an answer that no longer belongs to the signed-in user';

/**
 * Runs `apply` only while `user` is still the stored one, so that a purchase or redemption
 * answer arriving after a sign-out or a change of account changes nothing.
 */
export function forStoredUser(
  user: AuthUser,
  apply: () => void,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (_dispatch, getState) => {
    if (!whileSignedInAs(getState, user)()) {
      log.debug(DROPPED);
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

/** One load of `load`: its request, its log lines, its run and what its answer changes. */
export interface LoadSpec<T> {
  request: () => Promise<T>;
  logs: LoaderLogs;
  /** The load's run: once it is not current, its answer and its end change nothing. */
  isCurrent: IsCurrent;
  apply: (answer: T) => void;
  /** Runs after the load, whatever its outcome, while the run is still current. */
  onEnd?: () => void;
}

/**
 * Runs a load: applies its answer while its run is current, logs its outcome and ends it. It
 * never throws.
 */
export async function load<T extends object>({
  request,
  logs,
  isCurrent,
  apply,
  onEnd,
}: LoadSpec<T>): Promise<void> {
  try {
    const answer = await request();
    if (!isCurrent()) {
      log.debug(DROPPED);
      return;
    }
    if (logs.ok !== undefined) {
      if (logs.okWithAnswer) log.debug(logs.ok, answer);
      else log.debug(logs.ok);
    }
    apply(answer);
  } catch (error) {
    log.error(logs.failure, error);
  } finally {
    // A newer load (or the sign-out's reset) owns the loading flags now.
    if (isCurrent()) onEnd?.();
  }
}

// One rule per purpose: only the load begun last may apply its answer or end its loading view.
const pointLoads = createLatest();
const ownedCouponLoads = createLatest();
const referralLoads = createLatest();
const nearbyLoads = createLatest();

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
      request: () => requestPoints(user, logs.notOk),
      logs,
      isCurrent: pointLoads.begin(whileSignedInAs(getState, user)),
      apply: ({ points }) => {
        if (points !== undefined) dispatch(actions.setPoints(points));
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
    const isCurrent = ownedCouponLoads.begin(whileSignedInAs(getState, user));
    if (trackLoading) dispatch(actions.setCouponsOwnIsLoadingTrue());
    await load({
      request: () => requestOwnedCoupons(user, logs.notOk),
      logs,
      isCurrent,
      apply: ({ items, couponCountsMap, couponOwnsMap }) => {
        if (items) dispatch(actions.setCouponsOwn(items));
        if (couponCountsMap) dispatch(actions.setCouponsOwnMap(couponCountsMap));
        if (couponOwnsMap) dispatch(actions.setCouponsCurrentFrequency(couponOwnsMap));
      },
      onEnd: () => {
        // A quiet reload that took over from a tracked one ends that one's loading view too.
        if (trackLoading || getState().main.couponsOwnIsLoading) {
          dispatch(actions.setCouponsOwnIsLoadingFalse());
        }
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
      request: () => requestReferralStatus(user, logs.notOk),
      logs,
      isCurrent: referralLoads.begin(whileSignedInAs(getState, user)),
      apply: ({ wasReferred, timestampJoined, referralCode }) => {
        if (wasReferred !== undefined) dispatch(actions.setWasReferred(wasReferred));
        if (timestampJoined !== undefined) dispatch(actions.setTimestampJoined(timestampJoined));
        if (referralCode !== undefined) dispatch(actions.setReferralCode(referralCode));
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
      request: () => requestNearbyBusinessesAndCoupons(coordinates, logs.notOk),
      logs,
      isCurrent: nearbyLoads.begin(),
      apply: (answer) => {
        if (answer.businesses) dispatch(actions.setBusinessesInfo(answer.businesses));
        if (answer.coupons) dispatch(actions.setCouponsNearby(answer.coupons));
        if (answer.storeCouponMap) dispatch(actions.setStoreCouponMap(answer.storeCouponMap));
        if (answer.tagged_items_map) {
          dispatch(actions.setTaggedCouponsMap(answer.tagged_items_map));
        }
        if (answer.comingSoonBusinesses) {
          dispatch(actions.setComingSoonBusinesses(answer.comingSoonBusinesses));
        }
      },
      onEnd: () => {
        dispatch(actions.setIsLoadingBusinessesInfoFalse());
        dispatch(actions.setIsLoadingNearbyCouponsInfoFalse());
      },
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
      request: () => requestPromotion(user, logs.notOk),
      logs,
      // Only the account: a second post of the same account must not hide the first one's
      // success, which the backend grants once.
      isCurrent: whileSignedInAs(getState, user),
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
