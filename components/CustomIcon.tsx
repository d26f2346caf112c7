import { Image, type ImageSource } from 'expo-image';
import { type ColorValue, StyleSheet, View } from 'react-native';

export interface CustomIconProps {
  /** One of the app's pictures (a required asset) or a picture address. */
  url: ImageSource | number | string;
  size?: number;
  padding?: number;
  margin?: number;
  backgroundColor?: ColorValue | null;
  shadow?: boolean;
  /** What the picture shows, read by screen readers; without one the picture is decorative. */
  label?: string;
}

/** A picture in a round holder. */
export function CustomIcon({
  url,
  size = 32,
  padding = 0,
  margin = 0,
  backgroundColor = null,
  shadow = false,
  label,
}: CustomIconProps) {
  return (
    <View
      style={[
        styles.holder,
        { padding, margin },
        backgroundColor !== null && { backgroundColor },
        shadow && styles.shadow,
      ]}
    >
      <Image
        source={url}
        accessible={label !== undefined}
        accessibilityLabel={label ?? ''}
        style={{ width: size, height: size }}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    borderRadius: 999,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 2.5,
  },
});
