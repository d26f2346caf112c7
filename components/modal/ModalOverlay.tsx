import type { ReactNode } from 'react';

import { ModalLayer } from './ModalLayer';

export interface ModalOverlayProps {
  visible: boolean;
  /** What screen readers call the pop-up. */
  label: string;
  onClose: (visible: boolean) => void;
  children?: ReactNode;
}

/** Dims the caller's screen and slides its children in, centred, in a modal. */
export function ModalOverlay({ visible, label, onClose, children }: ModalOverlayProps) {
  return (
    <ModalLayer
      visible={visible}
      label={label}
      onClose={() => onClose(false)}
      animationType="slide"
      backdropTestID="modal-overlay-backdrop"
    >
      {children}
    </ModalLayer>
  );
}
