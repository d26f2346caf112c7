import { useSyncExternalStore } from 'react';

import { navigationRef } from './navigationRef';
import type { RootRouteName } from './routes';

function subscribe(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}

// Read straight from the container, so a render that follows a navigation already sees it.
function read(): RootRouteName {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = state?.routes[state.index];
  return (route?.name as RootRouteName | undefined) ?? 'BottomBars';
}

/** The route of the root stack in front: the tabs, or one of the sign-in screens above them. */
export function useRootRouteName(): RootRouteName {
  return useSyncExternalStore(subscribe, read, read);
}
