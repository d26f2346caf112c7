export { navigateToRedirectLoc, navigateToRoute } from './navigateToRoute';
export { navigationRef } from './navigationRef';
export {
  ROUTE_TABLE,
  isRouteName,
  type BottomTabParamList,
  type RootStackParamList,
  type RouteName,
  type RouteParams,
} from './routes';
