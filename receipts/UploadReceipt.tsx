import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ReceiptStackParamList } from '../core/navigation/routes';
import { HistoryScreen } from './HistoryScreen';
import { HowDoesItWork } from './HowDoesItWork';
import { MainScreen } from './MainScreen';
import { ReceiptDetailScreen } from './ReceiptDetailScreen';

const Stack = createNativeStackNavigator<ReceiptStackParamList>();

/** The receipt tab's stack. */
export function UploadReceipt() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="HistoryScreen" component={HistoryScreen} />
      <Stack.Screen name="HowDoesItWork" component={HowDoesItWork} />
      <Stack.Screen name="ReceiptDetailScreen" component={ReceiptDetailScreen} />
    </Stack.Navigator>
  );
}
