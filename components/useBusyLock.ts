import { useCallback, useRef, useState } from 'react';

export interface BusyLock {
  /** True while a task runs; drives the spinner. */
  busy: boolean;
  /** Runs the task unless one is already under way, in which case the call does nothing. */
  run: (task: () => Promise<void>) => Promise<void>;
}

/** One request at a time per button: a second tap during the first is dropped. */
export function useBusyLock(): BusyLock {
  const [busy, setBusy] = useState(false);
  // Taps arrive faster than renders: the guard lives in a ref, the spinner in state.
  const busyRef = useRef(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
