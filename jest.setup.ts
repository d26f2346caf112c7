/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
// Reanimated declares its jest matchers (toHaveAnimatedProps ...) only in its phone typings.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type {} from 'react-native-reanimated/lib/typescript/jestUtils/index.native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// On phones the icon fonts load once, at the first icon of a set. Load them before the tests, so
// that a screen's icons draw at once instead of updating after a test has finished.
beforeAll(async () => {
  // The app's icon sets (components/icons.ts), and the library's for any screen that uses it.
  const library = require('@expo/vector-icons');
  const sets = [
    ...Object.values<{ font: Record<string, number> }>(require('./components/icons')),
    library.AntDesign,
    library.Entypo,
    library.Feather,
    library.FontAwesome,
    library.Ionicons,
    library.MaterialCommunityIcons,
    library.MaterialIcons,
    library.Octicons,
  ];
  await require('expo-font').loadAsync(Object.assign({}, ...sets.map((set) => set.font)));
});

// What every screen needs and jest lacks: the safe-area insets and the haptics engine.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./platform/haptics', () => ({ haptics: { trigger: jest.fn() } }));

// The identity service: a controllable fake (test/fakeAuth) for every test. A test of the real
// module calls jest.unmock('<path>/core/firebase') at its top.
jest.mock('./core/firebase', () => require('./test/fakeAuth').createFakeFirebaseModule());

// Every screen test ends on its settled screen: a list's pending cell batch (50 ms) and the tab
// bar's end of a transition (32 ms) still render inside act; then the screen is taken down in the
// same act, so that a timer of a slow machine cannot fire between the two. Registered here, this
// runs before the testing library's own clean-up, which then finds nothing left. Under fake
// timers nothing runs unless the test moves the clock, so there is nothing to wait for.
afterEach(async () => {
  const { act, cleanupAsync, screen } = require('@testing-library/react-native/pure');
  if (screen.isDetached) return;
  const fakeTimers = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  await act(async () => {
    if (!fakeTimers) await new Promise((resolve) => setTimeout(resolve, 60));
    await cleanupAsync();
  });
});
