import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import { lazyScreen } from '../components/lazyScreen';
import type { RootStackParamList } from '../core/navigation/routes';
import type { AppDispatch, RootState } from '../core/state';
import { handleIncomingLink } from '../signin/verificationLinks';
import { stopVerificationPoll } from '../signin/verificationPoll';
import { BottomBars } from './BottomBars';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Sign-in is never the first screen: its code loads when it is first opened.
const SignInScreen = lazyScreen('SignInScreen', () =>
  import('../signin/SignInScreen').then((m) => m.SignInScreen),
);
const CreateAccountScreen = lazyScreen('CreateAccountScreen', () =>
  import('../signin/CreateAccountScreen').then((m) => m.CreateAccountScreen),
);
const EmailVerificationScreen = lazyScreen('EmailVerificationScreen', () =>
  import('../signin/EmailVerificationScreen').then((m) => m.EmailVerificationScreen),
);
const ResetPasswordScreen = lazyScreen('ResetPasswordScreen', () =>
  import('../signin/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);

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
