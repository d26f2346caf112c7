import { useCallback, useEffect, useRef, useState } from 'react';

import { REFRESH_BUFFER_TIMER } from '../core/base/constants';
import { log } from '../core/base/log';
import { accountOf } from '../core/latest';
import { useAppSelector } from '../core/state';
import { useLatest } from '../core/useLatest';

/**
 * Pull-to-refresh that ignores pulls while a refresh runs and for REFRESH_BUFFER_TIMER after it
 * has finished (the pause counts from the end, so a slow refresh cannot be re-triggered at once).
 */
export function useBufferedRefresh(refresh: () => Promise<void>): {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  // Refs, not state: two pulls in one frame must both see the first one running.
  const running = useRef(false);
  const paused = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runs = useLatest();

  // A refresh begun for another account no longer ends the spinner: the change of account does.
  const account = useAppSelector((s) => accountOf(s.main));
  const [spinnerAccount, setSpinnerAccount] = useState(account);
  if (spinnerAccount !== account) {
    setSpinnerAccount(account);
    setRefreshing(false);
  }

  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );

  const onRefresh = useCallback(async () => {
    if (running.current || paused.current) return;
    running.current = true;
    const isCurrent = runs.begin();
    setRefreshing(true);
    try {
      await refresh();
    } catch (error) {
      log.error('Refresh failed:', error);
    } finally {
      running.current = false;
      paused.current = true;
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
      pauseTimer.current = setTimeout(() => {
        paused.current = false;
        pauseTimer.current = null;
      }, REFRESH_BUFFER_TIMER);
      if (isCurrent()) setRefreshing(false);
    }
  }, [refresh, runs]);

  return { refreshing, onRefresh };
}
