import HapticFeedback from 'react-native-haptic-feedback';

import { haptics } from '../haptics';

// Every other test gets a fake haptics module (jest.setup.ts); this one tests the real one.
jest.unmock('../haptics');

it('plays the pattern with the vibration fallback, honouring the system setting', () => {
  haptics.trigger('impactMedium');
  expect(HapticFeedback.trigger).toHaveBeenCalledWith('impactMedium', {
    enableVibrateFallback: true,
    ignoreAndroidSystemSettings: false,
  });
  // The browser twin offers the same call and does nothing.
  const web: typeof import('../haptics.web') = jest.requireActual('../haptics.web');
  expect(() => web.haptics.trigger('impactMedium')).not.toThrow();
});
