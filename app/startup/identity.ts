import * as SplashScreen from 'expo-splash-screen';
import { onAuthStateChanged } from 'firebase/auth';
import { useEffect, useEffectEvent, useRef } from 'react';

import { log } from '../../core/base/log';
import { FIREBASE_AUTH } from '../../core/firebase';
import { isRegionAccount } from '../../core/geography';
import {
  checkEligibilityAndPostPromotions,
  initCoupon,
  initPoint,
  initWasReferredAndTimestamp,
} from '../../core/loaders';
import { clearPendingReceiptActivities } from '../../core/push/pendingActivities';
import { forgetPushToken } from '../../core/push/token';
import { isSignedIn } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { sendPendingSignUp } from '../../signin/pendingSignUp';

/**
 * Follows the identity service's sign-in state: a verified user is stored and its data loaded,
 * no user resets the account data, an unverified user changes nothing. `onReport` runs after
 * every report.
 */
export function useSignInStateListener(onReport: () => void): void {
  const dispatch = useAppDispatch();
  // Whichever screen signs out, the service reports it here: a user, then none.
  const hadUser = useRef(false);
  // The account of the last report, to tell a change of account from the same one again.
  const lastAccount = useRef<string | null>(null);
  const report = useEffectEvent(onReport);
  useEffect(
    () =>
      onAuthStateChanged(FIREBASE_AUTH, (user) => {
        if (user === null && hadUser.current) void forgetPushToken();
        hadUser.current = user !== null;
        const account = user === null ? null : (user.email ?? '');
        // Receipts queued in the background belong to the account that signed out or was
        // replaced; nobody else may see them replayed.
        if (user === null || (lastAccount.current !== null && lastAccount.current !== account)) {
          clearPendingReceiptActivities().catch((error: unknown) =>
            log.warn('Could not forget the queued receipts:', error),
          );
        }
        lastAccount.current = account;
        if (user === null) {
          dispatch(mainSlice.actions.resetVariablesOnChange());
          dispatch(mainSlice.actions.setUser(null));
        } else if (user.emailVerified) {
          if (isRegionAccount(user)) dispatch(mainSlice.actions.setIsInMaryland(true));
          void dispatch(initPoint(user));
          void dispatch(initCoupon(user));
          dispatch(mainSlice.actions.setUser(user));
          void dispatch(initWasReferredAndTimestamp(user));
          // A sign-up verified through the mail link while the app was closed or elsewhere.
          void sendPendingSignUp(user, dispatch).then((created) => {
            if (created) void dispatch(initPoint(user));
          });
        }
        report();
      }),
    [dispatch],
  );
}

/** Hides the splash screen once the identity service has reported the first sign-in state. */
export function useSplashAfterFirstAuth(splashWait: boolean): void {
  useEffect(() => {
    if (splashWait) return;
    SplashScreen.hideAsync().catch((error: unknown) =>
      log.warn('Could not hide the splash screen:', error),
    );
  }, [splashWait]);
}

/** Posts the sign-up promotion once per install when a user is signed in. */
export function useSignUpPromotion(showPromotion: () => void): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  // Runs again only for a new user, not for a new pop-up opener.
  const show = useEffectEvent(showPromotion);
  useEffect(() => {
    if (isSignedIn(user)) void dispatch(checkEligibilityAndPostPromotions(user, () => show()));
  }, [user, dispatch]);
}
