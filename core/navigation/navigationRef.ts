import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigation reference, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
