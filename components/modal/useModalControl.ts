import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** A pop-up or sheet held open or closed, and what to do once it has gone. */
export interface ModalControl {
  visible: boolean;
  open: () => void;
  /**
   * Closes it; `then` runs once the layer has gone from the screen. An iOS modal is gone only
   * at its dismissal (another modal shown before that would not appear); elsewhere it is gone
   * as soon as it is hidden.
   */
  close: (then?: () => void) => void;
  /** For `ModalLayer`'s `onDismiss`: the iOS modal has gone. */
  onGone: () => void;
}

export function useModalControl(initiallyVisible = false): ModalControl {
  const [visible, setVisible] = useState(initiallyVisible);
  const visibleRef = useRef(initiallyVisible);
  // What runs once the layer has gone; on iOS at its dismissal, elsewhere after the hiding render.
  const pending = useRef<(() => void) | null>(null);
  const [hidden, setHidden] = useState(0);

  const runPending = useCallback(() => {
    const then = pending.current;
    pending.current = null;
    then?.();
  }, []);

  const open = useCallback(() => {
    visibleRef.current = true;
    setVisible(true);
  }, []);

  const close = useCallback((then?: () => void) => {
    const wasVisible = visibleRef.current;
    visibleRef.current = false;
    pending.current = then ?? null;
    setVisible(false);
    if (!wasVisible || Platform.OS !== 'ios') setHidden((count) => count + 1);
  }, []);

  // Runs after the render that hid the layer, so what `then` shows is drawn without it.
  useEffect(() => {
    if (hidden > 0) runPending();
  }, [hidden, runPending]);

  return useMemo(
    () => ({ visible, open, close, onGone: runPending }),
    [visible, open, close, runPending],
  );
}
