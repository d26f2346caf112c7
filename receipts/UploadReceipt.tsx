import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { ReceiptStackParamList } from '../core/navigation/routes';

const Stack = createNativeStackNavigator<ReceiptStackParamList>();

/** The receipt tab's stack. */
export function UploadReceipt() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
      <Stack.Screen name="HistoryScreen" component={PlaceholderScreen} />
      <Stack.Screen name="HowDoesItWork" component={PlaceholderScreen} />
      <Stack.Screen name="ReceiptDetailScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
