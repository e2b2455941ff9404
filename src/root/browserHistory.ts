import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  canPopPage,
  FIRST_ROUTE,
  navigationRef,
  PAGE_SCREEN,
  popPage,
  routeNames,
  type PageParams,
} from '@/app/navigation';

import { routesForAddress } from './startup';

/**
 * The browser build's history, kept to what the device has: one back key. The app owns two
 * history entries, a base and a top one; the address of the top one is the page on top. Back
 * lands on the base entry and closes the top page, as the back key does (then the top entry is
 * pushed again); on the first page it leaves the app. Nothing else is ever in the history, so
 * pages that a cleared stack removed (a logout, a login, "back to home") can never come back,
 * and forward never revives a closed page.
 */

type EntryKind = 'base' | 'top';
type Marker = { velmora: EntryKind; doc: string };

export type BrowserWindow = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  location: { pathname: string; search: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

/** What the history needs of the navigator. */
export type HistoryNavigator = {
  /** The pushed name of the page on top. */
  topName(): string;
  canGoBack(): boolean;
  goBack(): void;
  /** An address put into the history by someone else (a link, a script): open it as a start would. */
  openAddress(address: string): void;
};

export function addressOf(name: string): string {
  if (name === FIRST_ROUTE) return '/';
  return name.startsWith('/') ? name : `/${name}`;
}

export function currentAddress(win: Pick<BrowserWindow, 'location'>): string {
  return win.location.pathname + win.location.search;
}

function markerOf(state: unknown): Marker | null {
  const m = state as Partial<Marker> | null;
  return m && (m.velmora === 'base' || m.velmora === 'top') && typeof m.doc === 'string' ? (m as Marker) : null;
}

/**
 * True when this load is the browser stepping back onto the base entry of an earlier load (the
 * one before a restart or a reload): the resident is leaving the app, so the history goes on back.
 */
export function isSteppingOutOfEarlierLoad(state: unknown, navigationType: string | undefined): boolean {
  return navigationType === 'back_forward' && markerOf(state)?.velmora === 'base';
}

let docSeq = 0;

export type BrowserHistory = { sync(): void; detach(): void };

/** Takes over the window's history for the navigator; `sync` is called on every page change. */
export function attachBrowserHistory(win: BrowserWindow, nav: HistoryNavigator, navigationType?: string): BrowserHistory {
  if (isSteppingOutOfEarlierLoad(win.history.state, navigationType)) {
    win.history.back();
    return { sync() {}, detach() {} };
  }
  docSeq += 1;
  const doc = `${Date.now().toString(36)}-${docSeq}`;
  const marker = (velmora: EntryKind): Marker => ({ velmora, doc });
  // Where the browser stands: on the top entry, or on the base one after a back that could not leave.
  let at: EntryKind = 'top';

  const address = () => addressOf(nav.topName());
  win.history.replaceState(marker('base'), '', address());
  win.history.pushState(marker('top'), '', address());

  const backPressed = () => {
    if (nav.canGoBack()) {
      win.history.pushState(marker('top'), '', address());
      at = 'top';
      nav.goBack();
      return;
    }
    // The first page: back leaves the app (when the browser has somewhere to go).
    at = 'base';
    win.history.replaceState(marker('base'), '', address());
    win.history.back();
  };

  const onPopState = (event: { state: unknown }) => {
    const m = markerOf(event.state);
    if (m?.doc === doc && m.velmora === 'base') {
      backPressed();
    } else if (m?.doc === doc && at === 'base') {
      // Forward onto the top entry again: the same page, nothing to do.
      at = 'top';
      win.history.replaceState(marker('top'), '', address());
    } else if (m?.doc === doc) {
      // A top entry behind the current one (the current entry was added by someone else).
      backPressed();
    } else {
      nav.openAddress(currentAddress(win));
      at = 'top';
      win.history.replaceState(marker('top'), '', address());
    }
  };
  win.addEventListener('popstate', onPopState);

  return {
    /** The address follows the page on top; a page opened while standing on the base entry re-arms back. */
    sync() {
      if (at === 'base') {
        at = 'top';
        win.history.pushState(marker('top'), '', address());
      } else {
        win.history.replaceState(marker('top'), '', address());
      }
    },
    detach() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}

/** The navigator's state for a stack of pushed names, bottom first. */
export function stackState(names: readonly string[]) {
  return {
    index: names.length - 1,
    routes: names.map((name) => ({ name: PAGE_SCREEN, params: { name } satisfies PageParams })),
  };
}

/** The app's navigator as the history sees it. */
const appNavigator: HistoryNavigator = {
  topName: () => routeNames().at(-1) ?? FIRST_ROUTE,
  canGoBack: canPopPage,
  goBack: () => void popPage(),
  openAddress(address) {
    if (!navigationRef.isReady()) return;
    const [bottom] = navigationRef.getRootState()?.routes ?? [];
    const { routes } = stackState(routesForAddress(address));
    // The first page stays as it is; only the pages above it change.
    const next = [bottom ?? routes[0], ...routes.slice(1)];
    navigationRef.dispatch(
      CommonActions.reset({ index: next.length - 1, routes: next } as PartialState<NavigationState>),
    );
  },
};

function navigationType(): string | undefined {
  const [entry] = (globalThis.performance?.getEntriesByType?.('navigation') ?? []) as { type?: string }[];
  return entry?.type;
}

/**
 * The browser build's (enabled): the stack a start at the window's address opens, and the
 * history kept in step with it from the first frame on. Off, the first page alone and no history.
 */
export function useBrowserHistory(enabled: boolean) {
  const [initialState] = useState(() => (enabled ? stackState(routesForAddress(currentAddress(window))) : undefined));
  const history = useRef<BrowserHistory | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const attached = attachBrowserHistory(window, appNavigator, navigationType());
    history.current = attached;
    return () => {
      history.current = null;
      attached.detach();
    };
  }, [enabled]);
  const sync = useCallback(() => history.current?.sync(), []);
  return { initialState, sync };
}
