import { useEffect } from 'react';

import { isSignedIn, isSubscribedToQuiloPass } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import {
  fetchSubscriptionStatus,
  initQuiloCoupons,
  initQuiloCouponsIfSubscribed,
} from '../../pass/loaders';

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
