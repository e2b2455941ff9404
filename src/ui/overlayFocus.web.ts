/**
 * The browser build: while an overlay is on top, everything outside it is inert (neither
 * focusable nor read as the current screen), focus moves into it, and goes back to where it was
 * when the overlay closes. Focus moves in without a ring unless the keyboard is in use: a dialog
 * opened by a tap, or by the page itself, holds focus on its own layer (Tab then reaches its first
 * control, ringed); one opened from the keyboard puts focus on its first control at once.
 */
const FOCUSABLE = ['a[href]', 'button:not([disabled])', 'input', 'textarea', 'select', '[tabindex]']
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

/** Whether the latest input was a key press rather than a pointer (none yet: a pointer). */
let keyboardInUse = false;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      // A shortcut with a modifier is not moving through the page.
      if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboardInUse = true;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
}

function focusLayer(layer: HTMLElement): void {
  layer.tabIndex = -1;
  // The layer stands for the dialog: it takes focus, never a ring of its own.
  layer.style.outline = 'none';
  layer.focus({ preventScroll: true });
}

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

  const first = keyboardInUse ? layer.querySelector<HTMLElement>(FOCUSABLE) : null;
  if (first) first.focus();
  else focusLayer(layer);

  return () => {
    for (const element of madeInert) element.inert = false;
    if (previous?.isConnected) previous.focus();
  };
}
