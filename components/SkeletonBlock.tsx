import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { palette } from './theme/palette';

const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient);

// Placeholder in the light panel colour with the screen background sweeping over it.
const SHIMMER_COLORS = [palette.lightBackground, palette.background, palette.lightBackground];

export interface SkeletonBlockProps {
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One shimmering placeholder block. */
export function SkeletonBlock({ width, height, radius = 0, style }: SkeletonBlockProps) {
  return (
    <ShimmerPlaceholder
      width={width}
      height={height}
      shimmerColors={SHIMMER_COLORS}
      // A looping shimmer must not hold back work queued until interactions end.
      isInteraction={false}
      style={[{ borderRadius: radius }, style]}
    />
  );
}
