import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { PrefKeys, readBoolPref } from './prefs';
import { Routes } from './routeNames';

export type PageTransition = 'slide_from_right' | 'slide_from_bottom' | 'default';
export type PageParams = { name: string; transition?: PageTransition };
export type StackParamList = { Page: PageParams };

export const PAGE_SCREEN = 'Page';
/** The first page of the app carries this name. */
export const FIRST_ROUTE = '/';

export const navigationRef = createNavigationContainerRef<StackParamList>();

type StackRoute = { key: string; name: string; params?: PageParams };

let keySeq = 0;
function newKey(): string {
  keySeq += 1;
  return `page-${Date.now().toString(36)}-${keySeq}`;
}

const resultCallbacks = new Map<string, (result: unknown) => void>();
const pendingResults = new Map<string, unknown>();

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as StackRoute[];
}

/** The pages' keys from the bottom of the stack to the top. */
export function pageKeys(): string[] {
  return stackRoutes().map((r) => r.key);
}

/** The pushed names from the bottom of the stack to the top. */
export function routeNames(): string[] {
  return stackRoutes().map((r) => r.params?.name ?? '');
}

function pageRoute(name: string, transition: PageTransition, key = newKey()) {
  return { key, name: PAGE_SCREEN, params: { name, transition } };
}

export type PushOptions = { clearStack?: boolean; replace?: boolean };

export function pushRoute(name: string, options: PushOptions = {}): void {
  dismissKeyboard();
  if (!navigationRef.isReady()) return;
  const route = pageRoute(name, 'slide_from_right');
  if (options.clearStack) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  } else if (options.replace) {
    navigationRef.dispatch(StackActions.replace(PAGE_SCREEN, route.params));
  } else {
    navigationRef.dispatch(StackActions.push(PAGE_SCREEN, route.params));
  }
}

/** Pushes a page and hands the value it is closed with (undefined for a plain close) to onResult. */
export function pushRouteForResult(name: string, onResult: (result: unknown) => void): void {
  dismissKeyboard();
  if (!navigationRef.isReady()) return;
  const before = new Set(stackRoutes().map((r) => r.key));
  navigationRef.dispatch(StackActions.push(PAGE_SCREEN, { name, transition: 'default' }));
  const added = stackRoutes().find((r) => !before.has(r.key));
  if (added) resultCallbacks.set(added.key, onResult);
}

const HOME_NAMES: ReadonlySet<string> = new Set([FIRST_ROUTE, Routes.home.to(), Routes.elderModelHome.to()]);

/** Pushes the page above the nearest main frame; the routes between are removed. */
export function pushRouteClearToHome(name: string): void {
  dismissKeyboard();
  if (!navigationRef.isReady()) return;
  const routes = stackRoutes();
  let keep = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (HOME_NAMES.has(routes[i].params?.name ?? '')) {
      keep = i;
      break;
    }
  }
  const kept = routes.slice(0, keep + 1);
  const next = [...kept, pageRoute(name, 'slide_from_bottom')];
  navigationRef.dispatch(
    CommonActions.reset({ index: next.length - 1, routes: next } as PartialState<NavigationState>),
  );
}

export function canPopPage(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the current page; true when there was one below it to go back to. */
export function popPage(): boolean {
  dismissKeyboard();
  if (!canPopPage()) return false;
  navigationRef.goBack();
  return true;
}

/** The path of a pushed name: its query dropped, one leading "/" dropped (as the route table matches). */
function routePath(name: string): string {
  return name.split('?')[0].replace(/^\//, '');
}

/**
 * Closes every page above the nearest page of the path (any query), so the resident returns to
 * the one already open instead of a new copy; false, and nothing closed, when none is open.
 */
export function popToRoute(path: string): boolean {
  dismissKeyboard();
  const routes = stackRoutes();
  const wanted = routePath(path);
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routePath(routes[i].params?.name ?? '') !== wanted) continue;
    const above = routes.length - 1 - i;
    if (above > 0) navigationRef.dispatch(StackActions.pop(above));
    return true;
  }
  return false;
}

export function popWithResult(result: unknown): boolean {
  const top = stackRoutes().at(-1);
  if (top && canPopPage()) pendingResults.set(top.key, result);
  return popPage();
}

export function goHomeByMode(): void {
  pushRoute((readBoolPref(PrefKeys.isElderModel) ? Routes.elderModelHome : Routes.home).to(), { clearStack: true });
}

/**
 * Called on every navigation state change: a page opened for a result that is gone from the
 * stack answers its opener once, with the value it was closed with, if any.
 */
export function settleRouteResults(): void {
  const live = new Set(stackRoutes().map((r) => r.key));
  for (const [key, callback] of [...resultCallbacks]) {
    if (live.has(key)) continue;
    resultCallbacks.delete(key);
    const result = pendingResults.get(key);
    pendingResults.delete(key);
    try {
      callback(result);
    } catch {
      // An opener's failing callback must not break navigation.
    }
  }
  for (const key of [...pendingResults.keys()]) if (!live.has(key)) pendingResults.delete(key);
}
