export { navigateToRedirectLoc, navigateToRoute } from './navigateToRoute';
export { navigationRef } from './navigationRef';
export {
  type BottomTabParamList,
  isRouteName,
  type RootStackParamList,
  ROUTE_TABLE,
  type RouteName,
  type RouteParams,
} from './routes';
