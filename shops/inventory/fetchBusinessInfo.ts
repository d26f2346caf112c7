import { log } from '../../core/base/log';
import type { Id } from '../../core/base/types';
import type { Loader } from '../../core/loaders';
import type { RequestUser } from '../../core/secureFetch';
import { mainSlice } from '../../core/state';
import { fetchBusiness } from '../requests';

/**
 * GET /store/{id}: one business record, stored under its own id in `businessIdInfoMap`. Sent
 * with the user when one is given. An answer that is not a business record is only logged.
 */
export function fetchBusinessInfo(businessId: Id, user: RequestUser | null = null): Loader {
  return async (dispatch) => {
    try {
      dispatch(mainSlice.actions.appendBusinessIdInfoMap(await fetchBusiness(businessId, user)));
    } catch (error) {
      log.error('There was a problem with the fetch operation:', error);
    }
  };
}
