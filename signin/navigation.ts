import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../core/navigation/routes';

/** The navigation object of a sign-in screen, a route of the root stack. */
export type SignInStackNavigation = NativeStackNavigationProp<RootStackParamList>;
