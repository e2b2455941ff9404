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
 * history entries, a base and a top one, and the address of the top one is the page on top.
 * Back lands on the base entry: the top entry is pushed again and the top page closes, as the
 * back key closes it; on the first page nothing closes (where the device would leave the app,
 * which a page cannot do to its browser tab). Nothing else is ever in the history, so the pages
 * a cleared stack removed (a logout, a login, "back to home") can never come back, nor can
 * forward revive a closed page.
 */

type Marker = { velmora: 'base' | 'top'; doc: string };

export type BrowserWindow = {
  history: Pick<History, 'pushState' | 'replaceState'>;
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

function isOwnMarker(state: unknown, doc: string): boolean {
  const m = state as Partial<Marker> | null;
  return m?.doc === doc && (m.velmora === 'base' || m.velmora === 'top');
}

let docSeq = 0;

export type BrowserHistory = { sync(): void; detach(): void };

/** Takes over the window's history for the navigator; `sync` is called on every page change. */
export function attachBrowserHistory(win: BrowserWindow, nav: HistoryNavigator): BrowserHistory {
  docSeq += 1;
  // Entries of an earlier load of the app (before a reload or a restart) are not ours.
  const doc = `${Date.now().toString(36)}-${docSeq}`;
  const address = () => addressOf(nav.topName());
  win.history.replaceState({ velmora: 'base', doc } satisfies Marker, '', address());
  win.history.pushState({ velmora: 'top', doc } satisfies Marker, '', address());

  const onPopState = (event: { state: unknown }) => {
    if (isOwnMarker(event.state, doc)) {
      // Back (or a jump through the history list onto an entry of ours): the back key.
      win.history.pushState({ velmora: 'top', doc } satisfies Marker, '', address());
      if (nav.canGoBack()) nav.goBack();
      return;
    }
    nav.openAddress(currentAddress(win));
    win.history.replaceState({ velmora: 'top', doc } satisfies Marker, '', address());
  };
  win.addEventListener('popstate', onPopState);

  return {
    sync() {
      win.history.replaceState({ velmora: 'top', doc } satisfies Marker, '', address());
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

/** The app's navigator as the history sees it; until it is ready, the stack it starts with. */
const appNavigator = (initialTop: string): HistoryNavigator => ({
  topName: () => routeNames().at(-1) ?? initialTop,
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
});

/**
 * The browser build's (enabled): the stack a start at the window's address opens, and the
 * history kept in step with it from the first frame on. Off, the first page alone and no history.
 */
export function useBrowserHistory(enabled: boolean) {
  const [initialState] = useState(() => (enabled ? stackState(routesForAddress(currentAddress(window))) : undefined));
  const history = useRef<BrowserHistory | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const attached = attachBrowserHistory(window, appNavigator(initialState?.routes.at(-1)?.params.name ?? FIRST_ROUTE));
    history.current = attached;
    return () => {
      history.current = null;
      attached.detach();
    };
  }, [enabled, initialState]);
  const sync = useCallback(() => history.current?.sync(), []);
  return { initialState, sync };
}
