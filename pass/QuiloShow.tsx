import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../components/palette';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type {
  SubscribedPassStackParamList,
  UnsubscribedPassStackParamList,
} from '../core/navigation/routes';
import { emitter } from '../core/push/emitter';
import { isSignedIn, isSubscribedToQuiloPass } from '../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import type { PassSubscription } from '../core/types';

const Subscribed = createNativeStackNavigator<SubscribedPassStackParamList>();
const Unsubscribed = createNativeStackNavigator<UnsubscribedPassStackParamList>();

function SubscribedStack() {
  return (
    <Subscribed.Navigator
      initialRouteName="SubbedQuiloScreen"
      screenOptions={{ headerShown: false }}
    >
      <Subscribed.Screen name="SubbedQuiloScreen" component={PlaceholderScreen} />
      <Subscribed.Screen name="QuiloPassAccountScreen" component={PlaceholderScreen} />
      <Subscribed.Screen name="QuiloContinueToUnsubscribe" component={PlaceholderScreen} />
      <Subscribed.Screen name="QuiloAfterUnsubscribedScreen" component={PlaceholderScreen} />
      <Subscribed.Screen name="StoredCreditCards" component={PlaceholderScreen} />
      <Subscribed.Screen name="QuiloFAQScreen" component={PlaceholderScreen} />
      <Subscribed.Screen name="RedeemQuiloCoupon" component={PlaceholderScreen} />
    </Subscribed.Navigator>
  );
}

function UnsubscribedStack() {
  return (
    <Unsubscribed.Navigator
      initialRouteName="UnsubbedQuiloScreen"
      screenOptions={{ headerShown: false }}
    >
      <Unsubscribed.Screen name="UnsubbedQuiloScreen" component={PlaceholderScreen} />
      <Unsubscribed.Screen name="QuiloAvailableCoupons" component={PlaceholderScreen} />
    </Unsubscribed.Navigator>
  );
}

/** The pass tab: a loading view while the pass data load, then the stack for the user. */
export function QuiloShow() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const subscription = useAppSelector((s) => s.main.quiloSubscriptionData);
  const couponsLoading = useAppSelector((s) => s.main.quiloCouponsIsLoading);
  const subscriptionLoading = useAppSelector((s) => s.main.quiloSubscriptionDataLoading);

  // A subscription bought through the payment sheet arrives only as this event.
  useEffect(() => {
    const store = (record: PassSubscription) =>
      dispatch(mainSlice.actions.setQuiloSubscriptionData(record));
    emitter.on('quilopass_subscription_success', store);
    return () => emitter.off('quilopass_subscription_success', store);
  }, [dispatch]);

  if (couponsLoading || (subscriptionLoading && isSignedIn(user))) {
    return (
      <View style={styles.loading} testID="quilo-loading">
        <ActivityIndicator color={palette.accent} />
      </View>
    );
  }
  return isSubscribedToQuiloPass(user, subscription) ? <SubscribedStack /> : <UnsubscribedStack />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
