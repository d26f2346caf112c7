import * as Location from 'expo-location';

import { log } from '../log';
import { type AppDispatch, mainSlice } from '../state';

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
let latestRead = 0;

function failureCode(error: unknown): string {
  if (error instanceof PositionError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'UNAVAILABLE';
}

/** Reads one high-accuracy fix into `userCoordinates` and records whether that was allowed. */
export async function getLocation(dispatch: AppDispatch): Promise<void> {
  const read = ++latestRead;
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') {
      throw new PositionError('UNAUTHORIZED', 'Location permission denied');
    }
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    if (read !== latestRead) throw new PositionError('CANCELLED', 'Superseded by a newer read');
    dispatch(
      mainSlice.actions.setUserCoordinates({
        lat: Number(fix.coords.latitude),
        long: Number(fix.coords.longitude),
      }),
    );
    dispatch(mainSlice.actions.setHasLocationPermission(true));
  } catch (error) {
    const code = read !== latestRead ? 'CANCELLED' : failureCode(error);
    if (code !== 'CANCELLED') dispatch(mainSlice.actions.setHasLocationPermission(false));
    log.warn(code, error instanceof Error ? error.message : String(error));
  }
}
