import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdFocusIn } from './overlayFocus';
import { uiEnv } from './uiEnv';

/**
 * Dialogs, sheets and the loading dialog live here, above the navigator, never as routes:
 * closing one can never pop a page. Each stands in the page stack where it was opened, as a
 * dialog does on the device: above the page that was on top then, under any page pushed after
 * it. A covered overlay stays open but is not shown, takes no key and holds no focus until the
 * pages above it close; one whose page leaves the stack closes with it.
 */
export type OverlayHandle = { readonly id: number; close(): void; readonly isOpen: boolean };

type Entry = {
  id: number;
  render: (handle: OverlayHandle) => ReactElement;
  /** The back key closes the overlay unless this returns false. */
  onBack?: () => boolean | void;
  handle: OverlayHandle;
  modal: boolean;
  /**
   * The page on top when it opened; null for one that stands above every page (opened before the
   * navigator was up, or beside the system's own prompt).
   */
  page: string | null;
};

type OverlayState = { entries: readonly Entry[]; topPage: string | null };

let state: OverlayState = { entries: [], topPage: null };
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

const livePageKeys = () => uiEnv().pageKeys();

function update(next: Partial<OverlayState>) {
  state = { ...state, ...next };
  emit();
}

function isCovered(entry: Entry, topPage: string | null): boolean {
  return entry.page !== null && topPage !== null && entry.page !== topPage;
}

/** The modal overlay that has the user's attention: the newest, unless a page covers it. */
function activeModal(entries: readonly Entry[], topPage: string | null): Entry | undefined {
  const top = [...entries].reverse().find((e) => e.modal);
  return top && !isCovered(top, topPage) ? top : undefined;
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

export function showOverlay(
  render: (handle: OverlayHandle) => ReactElement,
  options: OverlayOptions = {},
): OverlayHandle {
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
      update({ entries: state.entries.filter((e) => e.id !== id) });
      options.onClose?.();
    },
  };
  const modal = options.modal ?? true;
  const topPage = livePageKeys().at(-1) ?? null;
  // The reason beside the system's prompt goes with that prompt, which stands above every page.
  const entry: Entry = { id, render, onBack: options.onBack, handle, modal, page: modal ? topPage : null };
  update({ entries: [...state.entries, entry], topPage });
  return handle;
}

/**
 * The page stack changed (the root calls this on every navigation state change): overlays of
 * pages that left the stack close, and the rest are shown or covered by what is on top now.
 */
export function overlayPagesChanged(): void {
  const pages = livePageKeys();
  const live = new Set(pages);
  const topPage = pages.at(-1) ?? null;
  if (topPage !== state.topPage) update({ topPage });
  for (const e of state.entries) if (e.page !== null && !live.has(e.page)) e.handle.close();
}

/**
 * The back key goes to the top modal overlay first (the app's back-key road asks here before
 * anything else); true when one took it. An overlay that only informs beside the system's own
 * prompt takes no key: while that prompt is up, the key is the system's. A covered overlay takes
 * none either: the page above it closes first.
 */
export function handleOverlayBack(): boolean {
  const top = activeModal(state.entries, livePageKeys().at(-1) ?? null);
  if (!top) return false;
  if (top.onBack?.() === false) return true;
  top.handle.close();
  return true;
}

export function openOverlayCount(): number {
  return state.entries.length;
}

export function closeAllOverlays(): void {
  for (const e of [...state.entries]) e.handle.close();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

const layerId = (id: number) => `overlay-${id}`;

export function OverlayHost() {
  const { entries, topPage } = useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
  const topId = activeModal(entries, topPage)?.id ?? null;
  // Keyboard focus stays inside the top uncovered overlay while it is open and returns when it
  // closes; a covered one leaves the page above it alone.
  useEffect(() => (topId === null ? undefined : holdFocusIn(layerId(topId))), [topId]);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => {
        const covered = isCovered(e, topPage);
        return (
          <View
            key={e.id}
            nativeID={layerId(e.id)}
            testID="overlay-layer"
            role={e.modal ? 'dialog' : undefined}
            aria-modal={(e.modal && !covered) || undefined}
            aria-hidden={covered || undefined}
            // Kept mounted while covered, so a sheet or form in it is as it was when uncovered.
            style={[StyleSheet.absoluteFill, covered && styles.covered]}
            pointerEvents="box-none"
          >
            {e.render(e.handle)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ covered: { display: 'none' } });
