import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

// Browsers have no native animation driver; the same springs then run in JS.
const useNativeDriver = Platform.OS !== 'web';

function spring(value: Animated.Value, toValue: number) {
  Animated.spring(value, { toValue, friction: 5, useNativeDriver }).start();
}

/** The shrink-on-touch springs of the ticket cards: card to 0.9, teeth strip to 0.99. */
export function usePressSpring() {
  const [scaleValue] = useState(() => new Animated.Value(1));
  const [scaleValueTeeth] = useState(() => new Animated.Value(1));

  const handlePressIn = useCallback(() => {
    spring(scaleValue, 0.9);
    spring(scaleValueTeeth, 0.99);
  }, [scaleValue, scaleValueTeeth]);

  const handlePressOut = useCallback(() => {
    spring(scaleValue, 1);
    spring(scaleValueTeeth, 1);
  }, [scaleValue, scaleValueTeeth]);

  return { scaleValue, scaleValueTeeth, handlePressIn, handlePressOut };
}
