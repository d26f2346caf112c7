import type { ModalControl } from '../../components/modal/useModalControl';

/** A pop-up control that stays as given, for a pop-up rendered alone; the test watches `close`. */
export function heldControl(visible: boolean, close: () => void = jest.fn()): ModalControl {
  return { visible, open: jest.fn(), close, onGone: jest.fn() };
}
