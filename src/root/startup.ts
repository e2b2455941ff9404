import { lockPortrait } from '@/platform/orientation';
import { setSystemBarsVisible } from '@/platform/systemBars';

import { configureHttp } from '@/app/http/client';
import { initPrefsStore, PrefKeys, readBoolPref, readStringPref } from '@/app/prefs';
import { appRouter, preloadPage } from '@/app/router';
import { Routes } from '@/app/routeNames';
import { configureRoutes } from './routes';

/** The first page: the token decides first, then the care-mode flag. */
export function chooseFirstRoute(): string {
  if (readStringPref(PrefKeys.accessToken) === '') return Routes.login.to({ index: 0 });
  return (readBoolPref(PrefKeys.isElderModel) ? Routes.elderModelHome : Routes.home).to();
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
