import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import type { InventoryStackParamList } from '../core/navigation/routes';

const Stack = createNativeStackNavigator<InventoryStackParamList>();

/** The inventory tab's stack. */
export function InventoryStack() {
  return (
    <Stack.Navigator initialRouteName="Inventory" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Inventory" component={PlaceholderScreen} />
      <Stack.Screen name="RedeemCoupon" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
