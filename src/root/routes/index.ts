/*
 * Fills the router with the whole route table: the not-found handler, then home, then the area
 * modules in list order. The modules only describe their routes; nothing is defined until
 * `configureRoutes` calls them.
 */
import { createElement } from 'react';

import { Routes } from '@/app/routeNames';
import { RouteNotFoundPage } from '@/app/RouteNotFoundPage';
import { appRouter, lazyPage, type AppRouter } from '@/app/router';

import { addressRoutes } from './address';
import { agreementRoutes } from './agreement';
import { elderRoutes } from './elder';
import { loginRoutes } from './login';
import { myRoutes } from './my';
import { myhomeRoutes } from './myhome';
import { noticeRoutes } from './notice';
import { openRoutes } from './open';
import { stewardRoutes } from './steward';

const StandardMainFrame = lazyPage(
  () => import('@/home/frames/StandardMainFrame'),
  (m) => m.StandardMainFrame,
);

/** The area modules, in the order they define their routes. */
export const routeModules = [
  loginRoutes,
  myhomeRoutes,
  stewardRoutes,
  openRoutes,
  noticeRoutes,
  myRoutes,
  addressRoutes,
  agreementRoutes,
  elderRoutes,
];

/** "/home" is the standard main frame, defined ahead of the modules. */
function defineHome(router: AppRouter): void {
  // `createElement` stands in for JSX, which a .ts file cannot contain.
  router.define(Routes.home, (p) => createElement(StandardMainFrame, { index: p.index }));
}

export function configureRoutes(router: AppRouter = appRouter): void {
  // Cleared first, so a second call rebuilds the table instead of adding to the earlier one;
  // clearing later would drop what was just defined.
  router.clear();
  router.setNotFoundHandler(() => createElement(RouteNotFoundPage));
  defineHome(router);
  for (const module of routeModules) module.defineRoutes(router);
}
