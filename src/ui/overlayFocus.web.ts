/**
 * The browser build: while an overlay is on top, everything outside it is inert (neither
 * focusable nor read as the current screen), focus moves into it, and goes back to where it was
 * when the overlay closes.
 */
const FOCUSABLE = ['a[href]', 'button:not([disabled])', 'input', 'textarea', 'select', '[tabindex]']
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

export function holdFocusIn(layerId: string): () => void {
  if (typeof document === 'undefined') return () => {};
  const layer = document.getElementById(layerId);
  if (!layer) return () => {};
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  // The standard modal technique: make every sibling of the layer and of each of its ancestors inert.
  const madeInert: HTMLElement[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      // Toasts stay readable: a message may arrive while a dialog is open.
      const isToast = (el: Element) => el.getAttribute('role') === 'alert' || el.querySelector('[role="alert"]') !== null;
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert && !isToast(sibling)) {
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }
  }

  const first = layer.querySelector<HTMLElement>(FOCUSABLE);
  if (first) first.focus();
  else {
    layer.tabIndex = -1;
    layer.focus();
  }

  return () => {
    for (const element of madeInert) element.inert = false;
    if (previous?.isConnected) previous.focus();
  };
}
