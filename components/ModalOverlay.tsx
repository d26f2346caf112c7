import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface ModalOverlayProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
  children?: ReactNode;
}

/** Dims the caller's screen and slides its children in, centred, in a modal. */
export function ModalOverlay({ visible, onClose, children }: ModalOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.fill}>
      <View style={styles.dim} />
      <Modal visible transparent animationType="slide" onRequestClose={() => onClose(false)}>
        <View style={styles.centered}>
          <Pressable
            testID="modal-overlay-backdrop"
            accessibilityLabel="Close"
            style={styles.fill}
            onPress={() => onClose(false)}
          />
          {children}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3 },
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
