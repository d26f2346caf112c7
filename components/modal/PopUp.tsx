import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { inPlaceDialog } from '../a11y';
import { popUpStyles } from './PopUp.styles';

export interface PopUpProps {
  visible: boolean;
  /** What screen readers call the pop-up. */
  label: string;
  onClose: (visible: boolean) => void;
  /** Kept for callers; every pop-up springs in the same way. */
  animationType?: string;
  /** Names the layer; its backdrop is then "<testID>-backdrop" instead of "popup-backdrop". */
  testID?: string;
  children?: ReactNode;
}

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A dimmed layer drawn in place over its parent (not a system modal), whose content springs in
 * from the left. A tap beside the content asks the caller to hide it.
 */
export function PopUp({ visible, label, onClose, testID, children }: PopUpProps) {
  const [offset] = useState(() => new Animated.Value(-1000));
  // Never reset: only an instance's first showing grows from nothing.
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, friction: 5, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver }),
      ]).start();
    } else {
      // The layer is already gone; this only puts the content back off screen for next time.
      Animated.timing(offset, { toValue: -1000, duration: 500, useNativeDriver }).start();
    }
  }, [visible, offset, scale]);

  if (!visible) return null;
  return (
    // A dialog drawn in place: phones keep the screen reader inside it, the browser names it.
    <View style={popUpStyles.container} testID={testID} {...inPlaceDialog(label)}>
      <View style={popUpStyles.overlay} />
      <Animated.View
        style={[popUpStyles.animatedLayer, { transform: [{ translateX: offset }, { scale }] }]}
      >
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'popup-backdrop'}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={popUpStyles.overlayPressable}
          onPress={() => onClose(false)}
        />
        {children}
      </Animated.View>
    </View>
  );
}
