import { CommonActions } from '@react-navigation/native';

import { log } from '../base/log';
import { isRecord } from '../base/values';
import { navigationRef } from './navigationRef';
import { isRouteName, ROUTE_TABLE, type RouteName, type RouteParams, type TabName } from './routes';

type NavigateArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [name: N, params?: RouteParams[N]]
  : [name: N, params: RouteParams[N]];

// The tab set changes with the region; a tab that is not registered now cannot be opened.
function isTabRegistered(tab: TabName): boolean {
  const bars = navigationRef.getRootState()?.routes.find((route) => route.name === 'BottomBars');
  const routeNames = bars?.state?.routeNames;
  return routeNames === undefined || routeNames.includes(tab);
}

/**
 * Opens a route by name from anywhere: brings its tab to the front and, for a stack screen,
 * returns to it when the stack already holds it (its parameters replaced) or puts it on top of
 * the stack's first screen. Returns false when nothing could be opened.
 */
export function navigateToRoute<N extends RouteName>(...[name, params]: NavigateArgs<N>): boolean {
  if (!navigationRef.isReady()) {
    log.warn('Navigation is not ready; cannot open', name);
    return false;
  }
  const location = ROUTE_TABLE[name];
  if ('root' in location) {
    navigationRef.dispatch(CommonActions.navigate(location.root, params, { pop: true }));
    return true;
  }
  if (!isTabRegistered(location.tab)) {
    log.debug('The tab of this route is not shown now:', name);
    return false;
  }
  const tabParams =
    'screen' in location
      ? {
          screen: location.tab,
          params: {
            screen: location.screen,
            params,
            initial: location.initial,
            pop: true,
          },
        }
      : { screen: location.tab };
  navigationRef.dispatch(CommonActions.navigate('BottomBars', tabParams, { pop: true }));
  return true;
}

/**
 * Opens the route of a notification's `redirectLoc`, the JSON text of `{ screen, props }`.
 * A malformed text, an unknown route or missing parameters are logged and ignored.
 */
export function navigateToRedirectLoc(redirectLoc: unknown): boolean {
  let parsed: unknown;
  try {
    parsed = typeof redirectLoc === 'string' ? JSON.parse(redirectLoc) : redirectLoc;
  } catch {
    log.warn('Ignoring a redirect whose location is not valid JSON');
    return false;
  }
  if (!isRecord(parsed) || !isRouteName(parsed.screen)) {
    log.warn('Ignoring a redirect to an unknown route:', isRecord(parsed) ? parsed.screen : parsed);
    return false;
  }
  const name = parsed.screen;
  const props = parsed.props ?? undefined;
  const location = ROUTE_TABLE[name];
  if (props !== undefined && !isRecord(props)) {
    log.warn('Ignoring a redirect whose parameters are not a record:', name);
    return false;
  }
  if (props === undefined && 'needsParams' in location && location.needsParams) {
    log.warn('Ignoring a redirect without the parameters its route needs:', name);
    return false;
  }
  // The backend vouches for the parameter record of the route it names.
  const open = navigateToRoute as (route: RouteName, params?: object) => boolean;
  return open(name, props);
}
