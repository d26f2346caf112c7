import { useEffect } from 'react';

import { initNearbyBusinessesAndCoupons } from '../loaders';
import { useAppDispatch, useAppSelector } from '../state';

/** Loads the nearby businesses and coupons for every new position. */
export function useNearbyLoad(): void {
  const dispatch = useAppDispatch();
  const coordinates = useAppSelector((s) => s.main.userCoordinates);
  useEffect(() => {
    void dispatch(initNearbyBusinessesAndCoupons());
  }, [coordinates, dispatch]);
}
