import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { AccountStackParamList } from '../core/navigation/routes';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The account tab's stack. */
export function Profile() {
  return (
    <Stack.Navigator initialRouteName="ScrollScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ScrollScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ProfileScreen" component={PlaceholderScreen} />
      <Stack.Screen name="Notifications" component={PlaceholderScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ContactUsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="FAQScreen" component={PlaceholderScreen} />
      <Stack.Screen name="FeedbackScreen" component={PlaceholderScreen} />
      <Stack.Screen name="RequestForABusienss" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
