import { EMAIL_REFETCH_TIMER } from '../core/base/constants';
import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import {
  initCoupon,
  initPoint,
  initWasReferredAndTimestamp,
  type LoaderLogs,
} from '../core/loaders';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { type AppDispatch, mainSlice, type RootState } from '../core/state';
import { sendPendingSignUp } from './pendingSignUp';
import { isVerificationScreenShown } from './verificationScreen';

export interface PollContext {
  dispatch: AppDispatch;
  getState: () => RootState;
}

const POLL_POINT_LOGS: LoaderLogs = { failure: 'There was a problem with the fetch operation:' };
const POLL_COUPON_LOGS: LoaderLogs = {
  ok: 'Response for coupon own:',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation:',
};

let stopActivePoll: (() => void) | null = null;

export function isVerificationPollRunning(): boolean {
  return stopActivePoll !== null;
}

export function stopVerificationPoll(): void {
  stopActivePoll?.();
}

/**
 * Reloads the identity service's user every 2 seconds until its e-mail is verified, then stores
 * it, loads its points and owned coupons and opens the home tab. Only one poll runs; it also
 * ends when the user signs out or a user has been stored by another path.
 */
export function startVerificationPoll({ dispatch, getState }: PollContext): void {
  if (stopActivePoll !== null) return;
  let hadUser = false;
  let reloading = false;

  const stop = () => {
    clearInterval(timer);
    if (stopActivePoll === stop) stopActivePoll = null;
  };

  const tick = async () => {
    // The verification screen finishes a sign-up itself (it also creates the backend user).
    if (reloading || isVerificationScreenShown()) return;
    if (getState().main.user) {
      stop();
      return;
    }
    const current = FIREBASE_AUTH.currentUser;
    if (current === null) {
      if (hadUser) stop();
      return;
    }
    hadUser = true;
    reloading = true;
    try {
      try {
        await current.reload();
      } catch (error) {
        log.debug('Could not reload the user while waiting for verification:', error);
        return;
      }
      if (stopActivePoll !== stop || FIREBASE_AUTH.currentUser !== current) return;
      if (!current.emailVerified || isVerificationScreenShown()) return;
      stop();
      // The token cached from before verification still says unverified, and the backend refuses
      // such a token on the account's routes.
      try {
        await current.getIdToken(true);
      } catch (error) {
        log.warn('Refreshing the ID token failed:', error);
      }
      await sendPendingSignUp(current, dispatch);
    } finally {
      reloading = false;
    }
    if (FIREBASE_AUTH.currentUser !== current || getState().main.user) return;
    void dispatch(initPoint(current, POLL_POINT_LOGS));
    void dispatch(initCoupon(current, POLL_COUPON_LOGS));
    dispatch(mainSlice.actions.setUser(current));
    // The sign-in listener saw this account unverified and loaded nothing for it.
    void dispatch(initWasReferredAndTimestamp(current));
    navigateToRoute('Menu');
  };

  const timer = setInterval(() => void tick(), EMAIL_REFETCH_TIMER);
  stopActivePoll = stop;
}
