import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { palette } from '../components/palette';
import type {
  SubscribedPassStackParamList,
  UnsubscribedPassStackParamList,
} from '../core/navigation/routes';
import { QuiloAfterUnsubscribedScreen } from './QuiloAfterUnsubscribedScreen';
import { QuiloAvailableCoupons } from './QuiloAvailableCoupons';
import { QuiloContinueToUnsubscribe } from './QuiloContinueToUnsubscribe';
import { QuiloFAQScreen } from './QuiloFAQScreen';
import { QuiloPassAccountScreen } from './QuiloPassAccountScreen';
import { RedeemQuiloCoupon } from './RedeemQuiloCoupon';
import { StoredCreditCards } from './StoredCreditCards';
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
      <Subscribed.Screen name="QuiloPassAccountScreen" component={QuiloPassAccountScreen} />
      <Subscribed.Screen name="QuiloContinueToUnsubscribe" component={QuiloContinueToUnsubscribe} />
      <Subscribed.Screen
        name="QuiloAfterUnsubscribedScreen"
        component={QuiloAfterUnsubscribedScreen}
      />
      <Subscribed.Screen name="StoredCreditCards" component={StoredCreditCards} />
      <Subscribed.Screen name="QuiloFAQScreen" component={QuiloFAQScreen} />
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
