import { useCallback, useRef } from 'react';

/**
 * react-native-web marks every open modal `aria-modal`, but gives only the top one its dialog
 * role: a sheet covered by another (the capture sheet under the photo preview) is left as a plain
 * element claiming to be modal, which screen readers may treat as the active dialog. This keeps
 * `aria-modal` on the element only while it has the dialog role. Handed to the modal as its ref.
 */
export function useModalSemantics(): (node: HTMLElement | null) => void {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (node === null) return;
    const sync = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    sync();
    observer.current = new MutationObserver(sync);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
}
