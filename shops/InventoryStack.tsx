import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InventoryStackParamList } from '../core/navigation/routes';
import { Inventory } from './inventory/InventoryScreen';
import { RedeemCoupon } from './inventory/RedeemCoupon';

const Stack = createNativeStackNavigator<InventoryStackParamList>();

/** The inventory tab's stack. */
export function InventoryStack() {
  return (
    <Stack.Navigator initialRouteName="Inventory" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Inventory" component={Inventory} />
      <Stack.Screen name="RedeemCoupon" component={RedeemCoupon} />
    </Stack.Navigator>
  );
}
