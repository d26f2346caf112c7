import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { palette } from '../components/palette';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type {
  SubscribedPassStackParamList,
  UnsubscribedPassStackParamList,
} from '../core/navigation/routes';
import { QuiloAvailableCoupons } from './QuiloAvailableCoupons';
import { RedeemQuiloCoupon } from './RedeemQuiloCoupon';
import { SubbedQuiloScreen } from './SubbedQuiloScreen';
import { UnsubbedQuiloScreen } from './UnsubbedQuiloScreen';

const Subscribed = createNativeStackNavigator<SubscribedPassStackParamList>();
const Unsubscribed = createNativeStackNavigator<UnsubscribedPassStackParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: palette.spaceCadet },
} as const;

/** The subscriber's screens. */
export function SubbedQuiloStack() {
  return (
    <Subscribed.Navigator initialRouteName="SubbedQuiloScreen" screenOptions={screenOptions}>
      <Subscribed.Screen name="SubbedQuiloScreen" component={SubbedQuiloScreen} />
      {/* The pass account, cancellation, stored cards and FAQ screens come next. */}
      <Subscribed.Screen name="QuiloPassAccountScreen" component={PlaceholderScreen} />
      <Subscribed.Screen name="QuiloContinueToUnsubscribe" component={PlaceholderScreen} />
      <Subscribed.Screen name="QuiloAfterUnsubscribedScreen" component={PlaceholderScreen} />
      <Subscribed.Screen name="StoredCreditCards" component={PlaceholderScreen} />
      <Subscribed.Screen name="QuiloFAQScreen" component={PlaceholderScreen} />
      <Subscribed.Screen name="RedeemQuiloCoupon" component={RedeemQuiloCoupon} />
    </Subscribed.Navigator>
  );
}

/** The sales page and the preview of the pass coupons. */
export function UnsubbedQuiloStack() {
  return (
    <Unsubscribed.Navigator initialRouteName="UnsubbedQuiloScreen" screenOptions={screenOptions}>
      <Unsubscribed.Screen name="UnsubbedQuiloScreen" component={UnsubbedQuiloScreen} />
      <Unsubscribed.Screen name="QuiloAvailableCoupons" component={QuiloAvailableCoupons} />
    </Unsubscribed.Navigator>
  );
}
