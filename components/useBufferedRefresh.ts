import { useCallback, useEffect, useRef, useState } from 'react';

import { REFRESH_BUFFER_TIMER } from '../core/constants';
import { log } from '../core/log';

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
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    };
  }, []);

  const onRefresh = useCallback(async () => {
    if (running.current || paused.current) return;
    running.current = true;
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
      if (mounted.current) setRefreshing(false);
    }
  }, [refresh]);

  return { refreshing, onRefresh };
}
