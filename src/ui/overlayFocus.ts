/**
 * Keyboard focus for an open overlay. On the device the overlay's modal flag does this for
 * screen readers and there is no Tab key; the browser build has its own (overlayFocus.web.ts).
 */
export function holdFocusIn(_layerId: string): () => void {
  return () => {};
}
