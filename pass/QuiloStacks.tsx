import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { palette } from '../components/theme/palette';
import type {
  SubscribedPassStackParamList,
  UnsubscribedPassStackParamList,
} from '../core/navigation/routes';
import { QuiloAvailableCoupons } from './coupons/QuiloAvailableCoupons';
import { RedeemQuiloCoupon } from './coupons/RedeemQuiloCoupon';
import { SubbedQuiloScreen } from './coupons/SubbedQuiloScreen';
import { QuiloAfterUnsubscribedScreen } from './manage/QuiloAfterUnsubscribedScreen';
import { QuiloContinueToUnsubscribe } from './manage/QuiloContinueToUnsubscribe';
import { QuiloPassAccountScreen } from './manage/QuiloPassAccountScreen';
import { StoredCreditCards } from './manage/StoredCreditCards';
import { QuiloFAQScreen } from './sales/QuiloFAQScreen';
import { UnsubbedQuiloScreen } from './sales/UnsubbedQuiloScreen';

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
