import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../core/navigation/routes';
import { BusinessInfoScreen } from './business/BusinessInfoScreen';
import { CouponsNearbyScreen } from './home/CouponsNearbyScreen';
import { MainScreen } from './home/MainScreen';
import { MapScreen } from './map/MapScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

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
