import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export interface ZoomableImageProps {
  width: number;
  height: number;
  /** The scale the picture starts at. */
  initialScale?: number;
  children: ReactNode;
  testID?: string;
}

const MAX_SCALE = 5;

/**
 * A pinch-to-zoom area; once zoomed, the picture can be dragged and stays where it is left. A
 * drag before zooming is left to the pager around it.
 */
export function ZoomableImage({
  width,
  height,
  initialScale = 1,
  children,
  testID,
}: ZoomableImageProps) {
  const scale = useSharedValue(initialScale);
  const savedScale = useSharedValue(initialScale);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const zoomed = useSharedValue(false);

  const pinch = usePinchGesture({
    onUpdate: (event) => {
      scale.value = Math.min(
        MAX_SCALE,
        Math.max(initialScale * 0.5, savedScale.value * event.scale),
      );
    },
    onDeactivate: () => {
      savedScale.value = scale.value;
      zoomed.value = scale.value > initialScale;
    },
  });
  const pan = usePanGesture({
    enabled: zoomed,
    onUpdate: (event) => {
      offsetX.value = savedX.value + event.translationX;
      offsetY.value = savedY.value + event.translationY;
    },
    onDeactivate: () => {
      savedX.value = offsetX.value;
      savedY.value = offsetY.value;
    },
  });
  const gesture = useSimultaneousGestures(pinch, pan);

  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.area, { width, height }]}>
        <Animated.View style={[{ width, height }, moved]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
