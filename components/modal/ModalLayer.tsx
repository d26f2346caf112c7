import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useModalSemantics } from './modalSemantics';

export interface ModalBackdropProps {
  onPress: () => void;
  testID?: string;
  /** How dark the screen below gets: "light" (the common one) or "dark" (the sheets). */
  dim?: 'light' | 'dark' | 'none';
}

/** The dimmed full-screen area behind a dialog or sheet; a tap on it closes the layer. */
export function ModalBackdrop({ onPress, testID, dim = 'light' }: ModalBackdropProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={[StyleSheet.absoluteFill, dim !== 'none' && DIMS[dim]]}
      onPress={onPress}
    />
  );
}

export interface ModalLayerProps {
  visible: boolean;
  /** What screen readers call the dialog or sheet. */
  label: string;
  /** The system back action and a tap on the backdrop. */
  onClose: () => void;
  /**
   * "center": a dialog in the middle; "bottom": a sheet from the lower edge; "fill": the
   * children take the whole screen and draw their own backdrop (`ModalBackdrop`), if any.
   */
  placement?: 'center' | 'bottom' | 'fill';
  animationType?: 'fade' | 'slide' | 'none';
  dim?: ModalBackdropProps['dim'];
  backdropTestID?: string;
  /** Names the layer's full-screen view. */
  testID?: string;
  /** iOS: runs once the layer has gone (a pop-up may then show in its place). */
  onDismiss?: () => void;
  children?: ReactNode;
}

/** A system modal over the whole app: a dialog or a sheet on a dimmed backdrop. */
export function ModalLayer({
  visible,
  label,
  onClose,
  placement = 'center',
  animationType = 'fade',
  dim = 'light',
  backdropTestID,
  testID,
  onDismiss,
  children,
}: ModalLayerProps) {
  const modalRef = useModalSemantics();
  return (
    <Modal
      // The browser build's modal element; phones get no ref.
      ref={modalRef as never}
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      onDismiss={onDismiss}
      // The browser build draws the modal as role="dialog" and takes its name from here.
      aria-label={label}
    >
      {/* Phones: the screen reader stays inside the layer while it is open. */}
      <View style={PLACEMENTS[placement]} testID={testID} accessibilityViewIsModal>
        {placement !== 'fill' && (
          <ModalBackdrop testID={backdropTestID} dim={dim} onPress={onClose} />
        )}
        {children}
      </View>
    </Modal>
  );
}

const DIMS = StyleSheet.create({
  light: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

const PLACEMENTS = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
});
