import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { isSignedIn } from '../rules';
import { whenSignInSettled } from '../signInSettled';
import type { AppStore } from '../state';
import { navigateToRoute } from './navigateToRoute';
import type { RouteName, RouteParams } from './routes';

/** The routes that open without parameters. */
type PlainRouteName = {
  [N in RouteName]: undefined extends RouteParams[N] ? N : never;
}[RouteName];

/**
 * For screens that need an account: a visitor who is not signed in when the screen first shows
 * (an address opened, a reload after signing out) is sent to `route`. It waits for the restored
 * session, so a signed-in user's reload stays; a sign-out while the screen is open is left to
 * the screen.
 */
export function useLeaveWhenSignedOut(route: PlainRouteName): void {
  const store = useStore() as AppStore;
  useEffect(
    () =>
      whenSignInSettled(store, () => {
        if (!isSignedIn(store.getState().main.user)) navigateToRoute(route);
      }),
    [store, route],
  );
}
