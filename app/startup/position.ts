import * as Location from 'expo-location';
import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { log } from '../../core/base/log';
import { describePositionFailure } from '../../core/base/positionErrors';
import { checkIsInMaryland, checkIsTovrel, isRegionAccount } from '../../core/geography';
import { createLatest } from '../../core/latest';
import { initNearbyBusinessesAndCoupons } from '../../core/loaders';
import { isSignedIn } from '../../core/rules';
import { type AppDispatch, mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { onPositionPermissionChange } from '../../platform/positionPermission';

class PositionError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// A newer read supersedes an older one that has not ended: the older one ends as cancelled, so
// an old fix never overwrites a newer one.
const positionReads = createLatest();

/** Reads one high-accuracy fix into `userCoordinates` and records whether that was allowed. */
export async function getLocation(dispatch: AppDispatch): Promise<void> {
  const isCurrent = positionReads.begin();
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') {
      throw new PositionError('UNAUTHORIZED', 'Location permission denied');
    }
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    if (!isCurrent()) throw new PositionError('CANCELLED', 'Superseded by a newer read');
    dispatch(
      mainSlice.actions.setUserCoordinates({
        lat: Number(fix.coords.latitude),
        long: Number(fix.coords.longitude),
      }),
    );
    dispatch(mainSlice.actions.setHasLocationPermission(true));
  } catch (error) {
    const [failure, message] = describePositionFailure(error);
    const code = isCurrent() ? failure : 'CANCELLED';
    if (code !== 'CANCELLED') dispatch(mainSlice.actions.setHasLocationPermission(false));
    log.warn(code, message);
  }
}

/**
 * Reads the position now, at every change of user, at every app-state change and whenever the
 * position permission changes while the app is open.
 */
export function usePositionReads(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    void getLocation(dispatch);
    const subscription = AppState.addEventListener('change', () => void getLocation(dispatch));
    const stopPermissionEvents = onPositionPermissionChange(() => void getLocation(dispatch));
    return () => {
      subscription.remove();
      stopPermissionEvents();
    };
  }, [user, dispatch]);
}

/** Derives `isInMaryland` from every new position: either region box, or the region account. */
export function useRegionFlag(): void {
  const dispatch = useAppDispatch();
  const coordinates = useAppSelector((s) => s.main.userCoordinates);
  const user = useAppSelector((s) => s.main.user);
  // The user held when the fix arrives decides; a change of user brings a new fix anyway.
  const isRegionUser = useEffectEvent(() => isSignedIn(user) && isRegionAccount(user));
  useEffect(() => {
    if (coordinates === null) return;
    const lat = String(coordinates.lat);
    const long = String(coordinates.long);
    const inside = checkIsInMaryland(lat, long) || checkIsTovrel(lat, long) || isRegionUser();
    dispatch(mainSlice.actions.setIsInMaryland(inside));
  }, [coordinates, dispatch]);
}

/** Loads the nearby businesses and coupons for every new position. */
export function useNearbyLoad(): void {
  const dispatch = useAppDispatch();
  const coordinates = useAppSelector((s) => s.main.userCoordinates);
  useEffect(() => {
    void dispatch(initNearbyBusinessesAndCoupons());
  }, [coordinates, dispatch]);
}
