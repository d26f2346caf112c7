import { useEffect } from 'react';
import { AppState } from 'react-native';

import { log } from '../log';
import { replayPendingReceiptActivities } from '../push/pendingActivities';
import { mainSlice, useAppDispatch } from '../state';

/** At every app-state change, applies the receipt results that arrived in the background. */
export function useReceiptActivityReplay(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      replayPendingReceiptActivities((activity) =>
        dispatch(mainSlice.actions.updateReceiptHistoryData(activity)),
      ).catch((error: unknown) => log.warn('Could not replay the queued receipts:', error));
    });
    return () => subscription.remove();
  }, [dispatch]);
}
