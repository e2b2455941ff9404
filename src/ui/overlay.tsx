import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdFocusIn } from './overlayFocus';

/**
 * Dialogs, sheets and the loading dialog live here, above the navigator, never as routes:
 * closing one can never pop a page.
 */
export type OverlayHandle = { readonly id: number; close(): void; readonly isOpen: boolean };

type Entry = {
  id: number;
  render: (handle: OverlayHandle) => ReactElement;
  /** The back key closes the overlay unless this returns false. */
  onBack?: () => boolean | void;
  handle: OverlayHandle;
  modal: boolean;
};

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

export type OverlayOptions = {
  onBack?: () => boolean | void;
  onClose?: () => void;
  /**
   * False for an overlay that only informs beside something else that has the user's attention
   * (the reason shown while the system asks for a permission): it does not take the keyboard.
   */
  modal?: boolean;
};

export function showOverlay(render: (handle: OverlayHandle) => ReactElement, options: OverlayOptions = {}): OverlayHandle {
  const id = nextId++;
  let open = true;
  const handle: OverlayHandle = {
    id,
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      emit();
      options.onClose?.();
    },
  };
  entries = [...entries, { id, render, onBack: options.onBack, handle, modal: options.modal ?? true }];
  emit();
  return handle;
}

/**
 * The back key goes to the top modal overlay first (the app's back-key road asks here before
 * anything else); true when one took it. An overlay that only informs beside the system's own
 * prompt takes no key: while that prompt is up, the key is the system's.
 */
export function handleOverlayBack(): boolean {
  const top = [...entries].reverse().find((e) => e.modal);
  if (!top) return false;
  if (top.onBack?.() === false) return true;
  top.handle.close();
  return true;
}

export function openOverlayCount(): number {
  return entries.length;
}

export function closeAllOverlays(): void {
  for (const e of [...entries]) e.handle.close();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

const layerId = (id: number) => `overlay-${id}`;

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, () => entries, () => entries);
  const anyOpen = list.length > 0;
  const topId = [...list].reverse().find((e) => e.modal)?.id ?? null;
  // Keyboard focus stays inside the top overlay while it is open and returns when it closes.
  useEffect(() => (topId === null ? undefined : holdFocusIn(layerId(topId))), [topId]);
  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => (
        <View
          key={e.id}
          nativeID={layerId(e.id)}
          testID="overlay-layer"
          role={e.modal ? 'dialog' : undefined}
          aria-modal={e.modal || undefined}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          {e.render(e.handle)}
        </View>
      ))}
    </View>
  );
}
