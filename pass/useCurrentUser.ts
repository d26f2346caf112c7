import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AuthUser } from '../core/base/types';
import type { RootState } from '../core/state';

/** Tells whether `user` is still the signed-in account, so a late answer can be dropped. */
export function useIsCurrentUser(): (user: AuthUser) => boolean {
  const store = useStore<RootState>();
  return useCallback((user: AuthUser) => store.getState().main.user?.email === user.email, [store]);
}
