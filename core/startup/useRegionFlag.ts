import { useEffect } from 'react';

import { checkIsInMaryland, checkIsTovrel, isRegionAccount } from '../helpers';
import { isSignedIn } from '../rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../state';

/** Derives `isInMaryland` from every new position: either region box, or the region account. */
export function useRegionFlag(): void {
  const dispatch = useAppDispatch();
  const coordinates = useAppSelector((s) => s.main.userCoordinates);
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    if (coordinates === null) return;
    const lat = String(coordinates.lat);
    const long = String(coordinates.long);
    const inside =
      checkIsInMaryland(lat, long) ||
      checkIsTovrel(lat, long) ||
      (isSignedIn(user) && isRegionAccount(user));
    dispatch(mainSlice.actions.setIsInMaryland(inside));
    // The user held when the fix arrives decides; a change of user brings a new fix anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coordinates, dispatch]);
}
