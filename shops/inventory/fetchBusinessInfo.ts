import { readOkJson } from '../../core/api';
import type { Loader } from '../../core/loaders';
import { log } from '../../core/log';
import type { RequestUser } from '../../core/secureFetch';
import { isId, mainSlice } from '../../core/state';
import type { BusinessInfo, Id } from '../../core/types';
import { requestBusinessInfo } from '../requests';

function isBusinessRecord(value: unknown): value is BusinessInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    isId((value as { id?: unknown }).id)
  );
}

/**
 * GET /store/{id}: one business record, stored under its own id in `businessIdInfoMap`. Sent
 * with the user when one is given. An answer that is not a business record is only logged.
 */
export function fetchBusinessInfo(businessId: Id, user: RequestUser | null = null): Loader {
  return async (dispatch) => {
    try {
      const answer = await readOkJson(await requestBusinessInfo(businessId, user));
      if (!isBusinessRecord(answer)) throw new Error('The answer is not a business record');
      dispatch(mainSlice.actions.appendBusinessIdInfoMap(answer));
    } catch (error) {
      log.error('There was a problem with the fetch operation:', error);
    }
  };
}
