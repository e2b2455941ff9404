import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { pressBackKey } from '@/app/backKey';
import { FIRST_ROUTE, navigationRef, PAGE_SCREEN, routeNames, type PageParams } from '@/app/navigation';

import { nameOfAddress, planStart } from './startup';

/**
 * The browser build's history, kept to what the device has: one back key. The app owns a base
 * entry ("/") and a few entries above it; the address of the top one is the page on top. Back
 * lands on an entry below the top: the entries up to the top are pushed again and the back key
 * is pressed, the same road as the device's key (an open overlay
 * closes first, then the top page); on the first page nothing closes (where the device would
 * leave the app, which a page cannot do to its tab). The entries between the base and the top
 * catch presses that arrive before the app has answered the first one (a double press, a busy
 * page), so they never leave the app's document. Nothing else is ever in the history, so the
 * pages a cleared stack removed (a logout, a login, "back to home") can never come back, nor can
 * forward revive a closed page.
 */

/** `depth`: the entry's place above the base (0), counted from the app's first entry. */
type Marker = { velmora: 'base' | 'top'; doc: string; depth: number };

/** The entries kept above the base: back presses that land before the app answers stay inside. */
export const ENTRIES_ABOVE_BASE = 4;

export type BrowserWindow = {
  history: Pick<History, 'pushState' | 'replaceState' | 'state'>;
  location: { pathname: string; search: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

/** What the history needs of the navigator. */
export type HistoryNavigator = {
  /** The pushed name of the page on top. */
  topName(): string;
  /** The back key, as the device's key presses it. */
  pressBack(): void;
  /** An address put into the history by someone else (a link, a script): open it as a start would. */
  openAddress(address: string): void;
};

/** The address of a pushed name: always one leading "/" (two would read as a host to the browser). */
export function addressOf(name: string): string {
  if (name === FIRST_ROUTE) return '/';
  return nameOfAddress(name);
}

export function currentAddress(win: Pick<BrowserWindow, 'location'>): string {
  return win.location.pathname + win.location.search;
}

/** Two addresses as the browser spells them (it may escape what a pushed name left plain). */
function sameAddress(a: string, b: string): boolean {
  const spelled = (address: string) => {
    try {
      const url = new URL(address, 'http://app.invalid');
      return url.pathname + url.search;
    } catch {
      return address;
    }
  };
  return spelled(a) === spelled(b);
}

/** The depth of an entry of this load of the app; null for any other entry. */
function ownDepth(state: unknown, doc: string): number | null {
  const m = state as Partial<Marker> | null;
  if (m?.doc !== doc || (m.velmora !== 'base' && m.velmora !== 'top')) return null;
  return typeof m.depth === 'number' ? m.depth : null;
}

let docSeq = 0;

export type BrowserHistory = { sync(): void; detach(): void };

/** Takes over the window's history for the navigator; `sync` is called on every page change. */
export function attachBrowserHistory(win: BrowserWindow, nav: HistoryNavigator): BrowserHistory {
  docSeq += 1;
  // Entries of an earlier load of the app (before a reload or a restart) are not ours.
  const doc = `${Date.now().toString(36)}-${docSeq}`;
  // The depth of the entry the tab is on, as this load last wrote or found it.
  let depth = 0;
  const address = () => addressOf(nav.topName());
  // Only the top entry names the page. The entries below it have the root's address: a load that
  // reaches one from another document (after a restart, or from a later visit) starts afresh at
  // "/", never at a page of an earlier load.
  const addressFor = (marker: Marker['velmora']) => (marker === 'base' ? '/' : address());
  // An address the browser refuses (it never should) leaves the entry as it was, not a blank app.
  const write = (kind: 'push' | 'replace', marker: Marker['velmora']) => {
    const state: Marker = { velmora: marker, doc, depth };
    const href = addressFor(marker);
    try {
      if (kind === 'push') win.history.pushState(state, '', href);
      else win.history.replaceState(state, '', href);
    } catch {
      try {
        if (kind === 'push') win.history.pushState(state, '');
        else win.history.replaceState(state, '');
      } catch {
        // Nothing left to try: the app goes on without this entry.
      }
    }
  };
  /** Pushes entries up from the current one to the top, at least one (forward is never a page). */
  const pushUpToTop = () => {
    const top = Math.max(depth + 1, ENTRIES_ABOVE_BASE);
    while (depth < top - 1) {
      depth += 1;
      write('push', 'base');
    }
    depth = top;
    write('push', 'top');
  };
  write('replace', 'base');
  pushUpToTop();

  const onPopState = (event: { state: unknown }) => {
    const landed = ownDepth(event.state, doc);
    if (landed !== null) {
      // Back (or a jump through the history list onto an entry of ours): the back key. Each
      // press is one event, also when presses come in a row before the first is answered (the
      // browser then counts the next from the entry the first one reached).
      depth = landed;
      pushUpToTop();
      nav.pressBack();
      return;
    }
    // An address put into the history by someone else. One that names the page on top (a
    // fragment added in the address bar) changes nothing; another opens as a start would.
    const visited = currentAddress(win);
    if (!sameAddress(nameOfAddress(visited), address())) nav.openAddress(visited);
    depth += 1;
    write('replace', 'top');
  };
  win.addEventListener('popstate', onPopState);

  return {
    sync() {
      write('replace', 'top');
    },
    detach() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}

/** The navigator's state for a stack of pushed names, bottom first; the keys are the start's own. */
export function stackState(names: readonly string[]) {
  return {
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `start-${i}`, name: PAGE_SCREEN, params: { name } satisfies PageParams })),
  };
}

/** The app's navigator as the history sees it; until it is ready, the stack it starts with. */
const appNavigator = (initialTop: string): HistoryNavigator => ({
  topName: () => routeNames().at(-1) ?? initialTop,
  pressBack: () => void pressBackKey(),
  openAddress(address) {
    if (!navigationRef.isReady()) return;
    const [bottom] = navigationRef.getRootState()?.routes ?? [];
    const above = planStart(address).above.map((name) => ({
      name: PAGE_SCREEN,
      params: { name } satisfies PageParams,
    }));
    // The first page stays as it is (an address of a first page only closes what is above it).
    const next = [bottom ?? stackState([FIRST_ROUTE]).routes[0], ...above];
    navigationRef.dispatch(
      CommonActions.reset({ index: next.length - 1, routes: next } as PartialState<NavigationState>),
    );
  },
});

/**
 * The browser build's history (enabled), kept in step with the navigator from the first frame
 * on; the stack a start at the address opens is start-up's (`planStart`). Off, no history.
 */
export function useBrowserHistory(enabled: boolean, initialTop: string) {
  const history = useRef<BrowserHistory | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const attached = attachBrowserHistory(window, appNavigator(initialTop));
    history.current = attached;
    // A load of the app restored from the browser's back-forward cache holds the session and the
    // mode of its time (since then another load may have logged out or switched the mode): it
    // starts again at its address instead. It is blanked as it goes into that cache, so the
    // restored document never paints its old pages (a signed-in page after a log-out) before the
    // reload; headers cannot keep it out of the cache on every host.
    const onPageHide = (event: PageTransitionEvent) => {
      if (event.persisted) document.documentElement.style.display = 'none';
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) window.location.reload();
    };
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      history.current = null;
      attached.detach();
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
    // Attached once; the initial top only answers until the navigator is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);
  const sync = useCallback(() => history.current?.sync(), []);
  return { sync };
}
