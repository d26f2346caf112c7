import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { ModalLayer } from './ModalLayer';

export interface LoadingOverlayProps {
  isLoading: boolean;
}

const ignoreBack = () => {};

/** Blocks the whole screen while a request runs; only the caller can take it away. */
export function LoadingOverlay({ isLoading }: LoadingOverlayProps) {
  if (!isLoading) return null;
  return (
    <ModalLayer visible label="Loading" placement="fill" onClose={ignoreBack}>
      <View style={styles.overlay} testID="loading-overlay">
        <ActivityIndicator size="large" color={palette.accent} accessibilityLabel="Loading" />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
