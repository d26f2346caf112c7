import type { ViewProps } from 'react-native';

/**
 * The pressed state of a toggle button in the browser build. react-native's types do not list
 * `aria-pressed`, which react-native-web passes on; phones read `accessibilityState` instead.
 */
export function webPressed(pressed: boolean): ViewProps {
  return { 'aria-pressed': pressed } as ViewProps;
}

/** Props that keep a decorative picture away from screen readers (an empty alt in the browser). */
export const DECORATIVE_PICTURE = { accessible: false, accessibilityLabel: '' } as const;

/**
 * Props of a dialog drawn in place over the screen (not a system modal): named for screen
 * readers, which are kept inside it while it shows (`aria-modal` also holds VoiceOver).
 */
export function inPlaceDialog(label: string): ViewProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label };
}
