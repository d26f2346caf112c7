import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../core/navigation/routes';
import { handleIncomingLink } from '../core/navigation/verificationLinks';
import { stopVerificationPoll } from '../core/navigation/verificationPoll';
import type { AppDispatch, RootState } from '../core/state';
import { CreateAccountScreen } from '../signin/CreateAccountScreen';
import { EmailVerificationScreen } from '../signin/EmailVerificationScreen';
import { ResetPasswordScreen } from '../signin/ResetPasswordScreen';
import { SignInScreen } from '../signin/SignInScreen';
import { BottomBars } from './BottomBars';

const Stack = createNativeStackNavigator<RootStackParamList>();

function useVerificationLinks() {
  const store = useStore<RootState>();
  useEffect(() => {
    const ctx = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    const subscription = Linking.addEventListener('url', ({ url }) => {
      void handleIncomingLink(url, ctx);
    });
    return () => {
      subscription.remove();
      stopVerificationPoll();
    };
  }, [store]);
}

/** The root stack: the tabs first, the sign-in screens above them. */
export function Navigator() {
  useVerificationLinks();
  return (
    <Stack.Navigator initialRouteName="BottomBars" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomBars" component={BottomBars} />
      <Stack.Screen name="SignInScreen" component={SignInScreen} />
      <Stack.Screen name="CreateAccountScreen" component={CreateAccountScreen} />
      <Stack.Screen name="EmailVerificationScreen" component={EmailVerificationScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
