import { lockPortrait } from '@/platform/orientation';
import { setSystemBarsVisible } from '@/platform/systemBars';

import { showToast } from '@/ui/toast';

import { configureHttp } from '@/app/http/client';
import { loadCurrentUserInfo } from '@/app/models/currentUserInfo';
import type { RootModels } from '@/app/models/rootModels';
import { FIRST_ROUTE } from '@/app/navigation';
import { BasePresenter } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, readBoolPref, readStringPref } from '@/app/prefs';
import { appRouter, preloadPage } from '@/app/router';
import { Routes } from '@/app/routeNames';
import { splitRouteName } from '@/app/routeParams';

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

/**
 * The pages a start at this browser address opens, bottom first: the first page, and the page
 * the address names above it. Signed out, a page that needs a session is not opened (its
 * requests could only fail): the login frame stands alone. Unknown names keep their not-found page.
 */
export function routesForAddress(address: string): string[] {
  const name = address.split('#')[0];
  if (name === '' || name === FIRST_ROUTE || name.startsWith('/?')) return [FIRST_ROUTE];
  const signedOut = readStringPref(PrefKeys.accessToken) === '';
  if (signedOut && appRouter.has(name) && !OPEN_PATHS.has(pathOf(name))) return [FIRST_ROUTE];
  return [FIRST_ROUTE, name];
}

const FRAME_PATHS: ReadonlySet<string> = new Set([Routes.home, Routes.elderModelHome].map((route) => pathOf(route.path)));

/**
 * Whether start-up loads the resident's record for the page shown first: a page opened by its
 * browser address above the first page. The first page (a main frame, or the login frame) needs
 * none from start-up, nor does a main frame opened by its address: a frame loads it itself.
 */
export function needsStartupUserRecord(topRoute: string): boolean {
  if (readStringPref(PrefKeys.accessToken) === '' || topRoute === FIRST_ROUTE) return false;
  return !FRAME_PATHS.has(pathOf(topRoute));
}

/**
 * The resident's record for a first page that is not a main frame (a page opened by its browser
 * address), into both root models as a frame's own load puts it; its failure toasts as a frame's does.
 */
export function loadStartupUserRecord(models: Pick<RootModels, 'currentUser' | 'houseSelection'>): Promise<boolean> {
  const presenter = new BasePresenter();
  presenter.attach({ showLoading() {}, hideLoading() {}, showToast });
  return loadCurrentUserInfo(presenter, models);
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
 * Prepares the process and resolves with the first route. Only a preference store that cannot
 * open stops start-up; the bars and the orientation lock are best effort. The first page's
 * module is fetched meanwhile, so it renders with the first frame (no fallback).
 */
export async function startApp(): Promise<string> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  // Uncaught errors are swallowed: a page's render errors have their own error state.
  errorUtils?.setGlobalHandler(() => {});
  setSystemBarsVisible(false);
  configureApp();
  const bestEffort = lockPortrait().catch(() => {});
  await initPrefsStore();
  const firstRoute = chooseFirstRoute();
  await Promise.all([preloadPage(appRouter.resolve(firstRoute)), bestEffort]);
  return firstRoute;
}
