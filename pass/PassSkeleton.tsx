import { LinearGradient } from 'expo-linear-gradient';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient);

export interface PassSkeletonBlockProps {
  width: DimensionValue;
  height: number;
  /** The block's colour and the colour that sweeps over it. */
  base: string;
  highlight: string;
  style?: StyleProp<ViewStyle>;
}

/** One shimmering placeholder block of the pass lists, corners rounded 5. */
export function PassSkeletonBlock({
  width,
  height,
  base,
  highlight,
  style,
}: PassSkeletonBlockProps) {
  return (
    <ShimmerPlaceholder
      // Library seam: the placeholder types its width as a number but lays out any width.
      width={width as number}
      height={height}
      shimmerColors={[base, highlight, base]}
      isInteraction={false}
      style={[{ borderRadius: 5 }, style]}
    />
  );
}
