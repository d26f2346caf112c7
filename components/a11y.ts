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
