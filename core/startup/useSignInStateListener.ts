import { onAuthStateChanged } from 'firebase/auth';
import { useEffect } from 'react';

import { FIREBASE_AUTH } from '../firebase';
import { isRegionAccount } from '../helpers';
import { initCoupon, initPoint, initWasReferredAndTimestamp } from '../loaders';
import { mainSlice, useAppDispatch } from '../state';

/**
 * Follows the identity service's sign-in state: a verified user is stored and its data loaded,
 * no user resets the account data, an unverified user changes nothing. `onReport` runs after
 * every report.
 */
export function useSignInStateListener(onReport: () => void): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      onAuthStateChanged(FIREBASE_AUTH, (user) => {
        if (user === null) {
          dispatch(mainSlice.actions.resetVariablesOnChange());
          dispatch(mainSlice.actions.setUser(null));
        } else if (user.emailVerified) {
          if (isRegionAccount(user)) dispatch(mainSlice.actions.setIsInMaryland(true));
          void dispatch(initPoint(user));
          void dispatch(initCoupon(user));
          dispatch(mainSlice.actions.setUser(user));
          void dispatch(initWasReferredAndTimestamp(user));
        }
        onReport();
      }),
    // Attached once for the life of App; `onReport` is App's state setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );
}
