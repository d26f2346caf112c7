import HapticFeedback from 'react-native-haptic-feedback';

/** Named haptic patterns the app plays. */
export type HapticPattern = 'impactMedium';

export interface HapticsService {
  /** Plays the pattern; a plain vibration where the device has no haptics. */
  trigger(pattern: HapticPattern): void;
}

export const haptics: HapticsService = {
  trigger(pattern) {
    HapticFeedback.trigger(pattern, {
      enableVibrateFallback: true,
      // Honour the user's choice to switch system haptics off.
      ignoreAndroidSystemSettings: false,
    });
  },
};
