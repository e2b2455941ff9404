/**
 * The browser build: while an overlay is on top, everything outside it is inert (neither
 * focusable nor read as the current screen), focus moves into it, and goes back to where it was
 * when the overlay closes. Focus moves in without a ring unless the keyboard is in use: a dialog
 * opened by a tap, or by the page itself, holds focus on its own layer (Tab then reaches its first
 * control, ringed); one opened from the keyboard puts focus on its first control at once. Tab and
 * Shift+Tab go round the overlay's controls: past the last one is the first again, never the
 * document or the browser's own bar.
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

/** The layer's controls a Tab can reach now, in document order (a hidden one takes no focus). */
function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab move from control to control inside the layer, going round at either end. */
function trapTab(layer: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.metaKey || event.ctrlKey || event.altKey) return;
  event.preventDefault();
  const stops = tabStops(layer);
  if (stops.length === 0) {
    focusLayer(layer);
    return;
  }
  const active = document.activeElement;
  const at = stops.findIndex((el) => el === active);
  let next: HTMLElement | undefined;
  if (at >= 0) {
    next = stops[(at + (event.shiftKey ? stops.length - 1 : 1)) % stops.length];
  } else if (active instanceof HTMLElement && active !== layer && layer.contains(active)) {
    // Inside, on something that is no stop: the nearest stop after (or before) it.
    const after = (el: HTMLElement) => (active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    next = event.shiftKey ? stops.filter((el) => !after(el)).at(-1) : stops.find(after);
  }
  (next ?? (event.shiftKey ? stops[stops.length - 1] : stops[0])).focus();
}

const returnTargets = new Map<string, HTMLElement | null>();

export function holdFocusIn(layerId: string): () => void {
  if (typeof document === 'undefined') return () => {};
  const layer = document.getElementById(layerId);
  if (!layer) return () => {};
  // Where focus goes back to once the overlay closes: where it was when the overlay first took it
  // (not where it was when a page that covered the overlay closed, or one above it closed).
  for (const id of [...returnTargets.keys()]) if (!document.getElementById(id)) returnTargets.delete(id);
  if (!returnTargets.has(layerId)) {
    returnTargets.set(layerId, document.activeElement instanceof HTMLElement ? document.activeElement : null);
  }

  // The standard modal technique: make every sibling of the layer and of each of its ancestors inert.
  const madeInert: HTMLElement[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      // Toasts stay readable: a message may arrive while a dialog is open.
      const isToast = (el: Element) =>
        el.getAttribute('role') === 'alert' || el.querySelector('[role="alert"]') !== null;
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert && !isToast(sibling)) {
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }
  }

  const first = keyboardInUse ? layer.querySelector<HTMLElement>(FOCUSABLE) : null;
  if (first) first.focus();
  else focusLayer(layer);

  const onKey = (event: KeyboardEvent) => trapTab(layer, event);
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    for (const element of madeInert) element.inert = false;
    // Still open (covered by a page, or under a newer overlay): what is above it has the focus.
    if (layer.isConnected) return;
    const previous = returnTargets.get(layerId);
    returnTargets.delete(layerId);
    if (previous?.isConnected) previous.focus();
  };
}
