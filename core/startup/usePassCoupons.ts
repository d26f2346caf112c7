import { useEffect } from 'react';

import { initQuiloCoupons, initQuiloCouponsIfSubscribed } from '../loaders';
import { isSubscribedToQuiloPass } from '../rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../state';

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
