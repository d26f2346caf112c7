import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLE, type RouteLocation, type TabName } from '../core/navigation/routes';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * A stand-in for a tab's stack with the routes the route table gives it, each a placeholder
 * screen, so that the App tests do not depend on the screens of the other areas:
 *
 *   jest.mock('../shops/MenuStack', () => ({ MenuStack: require('../test/tabStack').tabStack('Menu') }));
 */
export function tabStack(tab: TabName) {
  const Stack = createNativeStackNavigator();
  const screens = Object.values(ROUTE_TABLE).filter(
    (location): location is Extract<RouteLocation, { screen: string }> =>
      'screen' in location && location.tab === tab,
  );
  const initial = screens.find((location) => location.initial)?.screen;
  return function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {screens.map((location) => (
          <Stack.Screen
            key={location.screen}
            name={location.screen}
            component={PlaceholderScreen}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
