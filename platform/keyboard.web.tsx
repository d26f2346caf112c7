import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type {
  KeyboardAwareScrollViewComponent,
  KeyboardAwareScrollViewProps,
  KeyboardProviderComponent,
} from './keyboard';

// A browser draws no keyboard over the page, so the phones' keyboard controller (and the
// animation library it runs on) stays out of the browser build: a plain provider and scroller.

export const KeyboardProvider: KeyboardProviderComponent = function KeyboardProvider({
  children,
}: {
  children: ReactNode;
}) {
  return <>{children}</>;
};

export const KeyboardAwareScrollView: KeyboardAwareScrollViewComponent =
  function KeyboardAwareScrollView({
    bottomOffset: _bottomOffset,
    disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
    enabled: _enabled,
    extraKeyboardSpace: _extraKeyboardSpace,
    mode: _mode,
    ScrollViewComponent: _ScrollViewComponent,
    ...scrollViewProps
  }: KeyboardAwareScrollViewProps) {
    return <ScrollView {...scrollViewProps} />;
  };
