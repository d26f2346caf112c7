import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../components/lazyScreen';
import type { HomeStackParamList } from '../core/navigation/routes';
import { CouponsNearbyScreen } from './home/CouponsNearbyScreen';
import { MainScreen } from './home/MainScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The home screen is the first screen; the business page and the map load on first use.
const BusinessInfoScreen = lazyScreen('BusinessInfoScreen', () =>
  import('./business/BusinessInfoScreen').then((m) => m.BusinessInfoScreen),
);
const MapScreen = lazyScreen('MapScreen', () => import('./map/MapScreen').then((m) => m.MapScreen));

/** The home tab's stack. */
export function MenuStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="BusinessInfoScreen" component={BusinessInfoScreen} />
      <Stack.Screen name="CouponsNearbyScreen" component={CouponsNearbyScreen} />
      <Stack.Screen name="MapScreen" component={MapScreen} />
    </Stack.Navigator>
  );
}
