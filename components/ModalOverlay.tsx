import type { ReactNode } from 'react';

import { ModalLayer } from './ModalLayer';

export interface ModalOverlayProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
  children?: ReactNode;
}

/** Dims the caller's screen and slides its children in, centred, in a modal. */
export function ModalOverlay({ visible, onClose, children }: ModalOverlayProps) {
  return (
    <ModalLayer
      visible={visible}
      onClose={() => onClose(false)}
      animationType="slide"
      backdropTestID="modal-overlay-backdrop"
    >
      {children}
    </ModalLayer>
  );
}
