import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { AuthUser } from '../../core/base/types';
import type { ReceiptStackParamList } from '../../core/navigation/routes';
import type { MainState } from '../../core/state';
import { type Backend, listeningBackend } from '../../test/backend';
import { signedInUser } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';
import { HistoryScreen } from '../HistoryScreen';
import { HowDoesItWork } from '../HowDoesItWork';
import { MainScreen } from '../MainScreen';
import { ReceiptDetailScreen } from '../ReceiptDetailScreen';

// Shared set-up of the receipt tab's screen tests. Test files mock navigateToRoute, the
// animated points counter and the platform modules themselves (jest.mock calls must sit in the
// test file).

export const API = 'https://api.test/prod';

export function shopper(email = 'ann@example.com', emailVerified = true): AuthUser {
  return signedInUser({
    email,
    emailVerified,
    getIdToken: jest.fn(async () => `token-of-${email}`),
  });
}

export type { SeenRequest } from '../../test/backend';
export { heldAnswer } from '../../test/backend';
export { receipt } from '../../test/fixtures';

/** A recording backend with no answers of its own: every request is kept; `on` sets one. */
export function createReceiptBackend(): Backend {
  return listeningBackend({ defaultAnswers: false });
}

const Stack = createNativeStackNavigator<ReceiptStackParamList>();

/** The receipt tab's stack, opened at `initial`. */
export function renderReceiptTab<R extends keyof ReceiptStackParamList>(
  preloaded: Partial<MainState> = {},
  initial: R = 'MainScreen' as R,
  params?: ReceiptStackParamList[R],
) {
  return renderWithApp(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="MainScreen" component={MainScreen} />
        <Stack.Screen name="HistoryScreen" component={HistoryScreen} />
        <Stack.Screen name="HowDoesItWork" component={HowDoesItWork} />
        <Stack.Screen
          name="ReceiptDetailScreen"
          component={ReceiptDetailScreen}
          initialParams={initial === 'ReceiptDetailScreen' ? (params as never) : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: preloaded },
  );
}

/**
 * Lets pending answers and effects run (real timers); rounds of `ms` each, longer for lists,
 * which draw their rows in timed batches.
 */
export async function settle(rounds = 4, ms = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  }
}
