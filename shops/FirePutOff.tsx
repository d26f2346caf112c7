import { Image, StyleSheet } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';

const emptyPicture = require('../assets/empty_tolvane.jpg');

export interface FirePutOffProps {
  size: number;
}

/** The empty-state picture, `size` by `size`. */
export function FirePutOff({ size }: FirePutOffProps) {
  return (
    <Image
      source={emptyPicture}
      {...DECORATIVE_PICTURE}
      style={[styles.picture, { width: size, height: size }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 128, height: 128, opacity: 1 },
});
