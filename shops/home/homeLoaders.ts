import { log } from '../../core/base/log';
import {
  initNearbyBusinessesAndCoupons as loadNearby,
  initPoint as loadPoints,
  type Loader,
} from '../../core/loaders';

const NEARBY_LOGS = {
  notOk: 'Error in initNearbyBusinessesAndCoupons (MainScreen)',
  failure: 'There was a problem with the fetch operation (initNearbyBusinessesAndCoupons):',
};

const POINT_LOGS = {
  ok: 'Data points is',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation:',
};

/**
 * The home tab's reload of the nearby businesses and coupons: only while no business is held,
 * that is after a failed or empty load, so that a pull-to-refresh retries it.
 */
export function initNearbyBusinessesAndCoupons(): Loader {
  return async (dispatch, getState) => {
    const { businessesInfo, userCoordinates } = getState().main;
    if (businessesInfo.length > 0 || userCoordinates === null) {
      log.debug('Nearby businesses are held or the position is unknown; not reloading them');
      return;
    }
    await dispatch(loadNearby(NEARBY_LOGS));
  };
}

/** The home tab's points reload, for the user held in `main`. */
export function initPoint(): Loader {
  return async (dispatch, getState) => {
    const user = getState().main.user;
    if (!user) return;
    await dispatch(loadPoints(user, POINT_LOGS));
  };
}
