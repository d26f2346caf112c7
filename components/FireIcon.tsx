import { Image, StyleSheet } from 'react-native';

const firePicture = require('../assets/fire_icon.png');

export interface FireIconProps {
  size?: number;
}

/** The points sign beside a points number. */
export function FireIcon({ size = 22 }: FireIconProps) {
  return (
    <Image
      testID="fire-icon"
      source={firePicture}
      style={[styles.icon, { width: size, height: size }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 4 },
});
