import { configureHttp } from '@/app/http/client';
import { loadStartupUserInfo } from '@/app/models/currentUserInfo';
import type { RootModels } from '@/app/models/rootModels';
import { FIRST_ROUTE } from '@/app/navigation';
import { BasePresenter } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, readBoolPref, readStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { splitRouteName } from '@/app/routeParams';
import { appRouter, preloadPage } from '@/app/router';
import { lockPortrait } from '@/platform/orientation';
import { setSystemBarsVisible } from '@/platform/systemBars';
import { showToast } from '@/ui/toast';

import { configureRoutes } from './routes';

/** The first page: the token decides first, then the care-mode flag. */
export function chooseFirstRoute(): string {
  if (readStringPref(PrefKeys.accessToken) === '') return Routes.login.to({ index: 0 });
  return (readBoolPref(PrefKeys.isElderModel) ? Routes.elderModelHome : Routes.home).to();
}

const pathOf = (name: string) => splitRouteName(name).path;

/**
 * What a signed-out person may open: the login frame's own pages and the texts and app facts
 * that need no session (the agreement texts, the about page). Every other page needs one.
 */
const OPEN_PATHS: ReadonlySet<string> = new Set(
  [Routes.login, Routes.resetPassword, Routes.agreement, Routes.about].map((route) => pathOf(route.path)),
);

/** The pages that are only ever a first page: the session and the mode choose which one. */
const FIRST_PAGE_ROUTES = [Routes.login, Routes.home, Routes.elderModelHome] as const;
const FIRST_PAGE_PATHS: ReadonlySet<string> = new Set(FIRST_PAGE_ROUTES.map((route) => pathOf(route.path)));

/** Names of the document itself rather than of a page: they open the first page alone. */
const DOCUMENT_PATHS: ReadonlySet<string> = new Set(['', 'index.html']);

/**
 * A browser address as a pushed name: the fragment dropped, runs of "/" in the path collapsed to
 * one (a doubled slash in a shared link would otherwise read as a host) and a trailing "/" dropped.
 */
export function nameOfAddress(address: string): string {
  const name = address.split('#')[0];
  const q = name.indexOf('?');
  const rawPath = q < 0 ? name : name.slice(0, q);
  const query = q < 0 ? '' : name.slice(q);
  const path = `/${rawPath
    .split('/')
    .filter((part) => part !== '')
    .join('/')}`;
  return path + query;
}

/** How the app starts: the first page's own name and the pages opened above it, bottom first. */
export type StartPlan = { firstRoute: string; above: string[] };

/**
 * The first page with the tab an address asks for, when the address names the page that the
 * session and the mode chose (a frame's "index" means a tab of that frame only).
 */
function firstRouteFor(name: string): string {
  const chosen = chooseFirstRoute();
  const { path, params } = splitRouteName(name);
  if (path !== pathOf(chosen)) return chosen;
  const route = FIRST_PAGE_ROUTES.find((r) => pathOf(r.path) === path);
  if (!route || !params.has('index')) return chosen;
  return route.to({ index: params.int('index') });
}

/**
 * What a start at this browser address opens. An address of a first page (the login frame or a
 * main frame, any of them) opens the one first page the session and the mode choose, on the tab
 * the address asks for where that page has it: one frame is ever built. Any other page opens
 * above the first page; signed out, a page that needs a session is not opened (its requests
 * could only fail) and the login frame stands alone. Unknown names keep their not-found page.
 */
export function planStart(address: string): StartPlan {
  const name = nameOfAddress(address);
  const path = pathOf(name);
  if (DOCUMENT_PATHS.has(path)) return { firstRoute: chooseFirstRoute(), above: [] };
  if (FIRST_PAGE_PATHS.has(path)) return { firstRoute: firstRouteFor(name), above: [] };
  const signedOut = readStringPref(PrefKeys.accessToken) === '';
  if (signedOut && appRouter.has(name) && !OPEN_PATHS.has(path)) return { firstRoute: chooseFirstRoute(), above: [] };
  return { firstRoute: chooseFirstRoute(), above: [name] };
}

/**
 * Whether start-up loads the resident's record for the page shown first: a page opened by its
 * browser address above the first page. The first page (a main frame, or the login frame) needs
 * none from start-up: a frame loads it itself.
 */
export function needsStartupUserRecord(topRoute: string): boolean {
  if (readStringPref(PrefKeys.accessToken) === '' || topRoute === FIRST_ROUTE) return false;
  return !FIRST_PAGE_PATHS.has(pathOf(topRoute));
}

/**
 * The resident's record for a first page that is not a main frame (a page opened by its browser
 * address), into both root models as a frame's own load puts it; its failure toasts as a frame's does.
 */
export function loadStartupUserRecord(models: Pick<RootModels, 'currentUser' | 'houseSelection'>): Promise<boolean> {
  const presenter = new BasePresenter();
  presenter.attach({ showLoading() {}, hideLoading() {}, showToast });
  return loadStartupUserInfo(presenter, models);
}

let configured = false;

/** The HTTP layer and the route table, configured once before any page is shown. */
export function configureApp(): void {
  if (configured) return;
  configured = true;
  configureHttp();
  configureRoutes();
}

type ErrorUtilsLike = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

/**
 * Prepares the process and resolves with how the app starts: at the browser address where there
 * is one, else on the first page alone. Only a preference store that cannot open stops start-up;
 * the bars and the orientation lock are best effort. The modules of the pages shown first are
 * fetched meanwhile, so they render with the first frame (no fallback).
 */
export async function startApp(address?: string): Promise<StartPlan> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  // Uncaught errors are swallowed: a page's render errors have their own error state.
  errorUtils?.setGlobalHandler(() => {});
  setSystemBarsVisible(false);
  configureApp();
  const bestEffort = lockPortrait().catch(() => {});
  await initPrefsStore();
  const plan = address === undefined ? { firstRoute: chooseFirstRoute(), above: [] } : planStart(address);
  const pages = [plan.firstRoute, ...plan.above].map((name) => preloadPage(appRouter.resolve(name)));
  await Promise.all([...pages, bestEffort]);
  return plan;
}
