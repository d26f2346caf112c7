import type { ComponentType, ReactNode } from 'react';
import {
  KeyboardAwareScrollView as ControllerScrollView,
  type KeyboardAwareScrollViewProps,
  KeyboardProvider as ControllerProvider,
} from 'react-native-keyboard-controller';

// Phones: the keyboard controller keeps a focused field clear of the on-screen keyboard. The
// browser has no such keyboard over the page (keyboard.web.tsx).

export type { KeyboardAwareScrollViewProps };
export type KeyboardProviderComponent = ComponentType<{ children: ReactNode }>;
export type KeyboardAwareScrollViewComponent = ComponentType<KeyboardAwareScrollViewProps>;

export const KeyboardProvider: KeyboardProviderComponent = ControllerProvider;
export const KeyboardAwareScrollView: KeyboardAwareScrollViewComponent = ControllerScrollView;
