/**
 * Phones: nothing to add, the layer's own view holds the screen reader (`accessibilityViewIsModal`).
 * The browser build has its own version beside this file.
 */
export function useModalSemantics(): undefined {
  return undefined;
}
