import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AccountStackParamList } from '../core/navigation/routes';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { FAQScreen } from './FAQScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { Notifications } from './Notifications';
import { ProfileScreen } from './ProfileScreen';
import { RequestForABusienss } from './RequestForABusienss';
import { ScrollScreen } from './ScrollScreen';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The account tab's stack. */
export function Profile() {
  return (
    <Stack.Navigator initialRouteName="ScrollScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ScrollScreen" component={ScrollScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="ContactUsScreen" component={ContactUsScreen} />
      <Stack.Screen name="FAQScreen" component={FAQScreen} />
      <Stack.Screen name="FeedbackScreen" component={FeedbackScreen} />
      <Stack.Screen name="RequestForABusienss" component={RequestForABusienss} />
    </Stack.Navigator>
  );
}
