import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { createLatest, type IsCurrent, type Latest, whileSameAccount } from './latest';
import type { RootState } from './state';

/**
 * The latest-run rule for a screen or hook: a run is current while it is the one begun last,
 * the screen is still mounted and the account signed in when it began is still signed in.
 */
export function useLatest(): Latest {
  const store = useStore<RootState>();
  const latest = useMemo(() => {
    const runs = createLatest();
    return {
      begin(alsoWhile?: IsCurrent): IsCurrent {
        const sameAccount = whileSameAccount(store.getState);
        return runs.begin(() => sameAccount() && (alsoWhile === undefined || alsoWhile()));
      },
      drop: runs.drop,
    };
  }, [store]);
  // Leaving the screen makes every run of it stale.
  useEffect(() => latest.drop, [latest]);
  return latest;
}
