import { useEffect } from 'react';

import { mainSlice, useAppDispatch, useAppSelector } from '../state';

/** Keeps `QuiloCouponUsedUp` true exactly while `QuiloCoupons` is empty. */
export function useQuiloCouponsUsedUp(): void {
  const dispatch = useAppDispatch();
  const coupons = useAppSelector((s) => s.main.QuiloCoupons);
  useEffect(() => {
    if (!Array.isArray(coupons)) return;
    dispatch(mainSlice.actions.setQuiloCouponUsedUp(coupons.length === 0));
  }, [coupons, dispatch]);
}
