import { lazy, type ComponentType, type ReactElement } from 'react';

import { appLog } from './log';
import type { AppRoute, ParamsOf } from './routeNames';
import { splitRouteName, type RouteParams } from './routeParams';

export { parseQueryString, RouteParams, splitRouteName } from './routeParams';

export type RouteHandler = (params: RouteParams) => ReactElement;

export class AppRouter {
  private readonly routes = new Map<string, RouteHandler>();
  private notFound: RouteHandler | null = null;

  /** One route of the table: its page is built from the route's typed parameters. */
  define<S extends AppRoute['schema']>(route: AppRoute<S>, build: (params: ParamsOf<S>) => ReactElement): void {
    this.definePath(route.path, (params) => build(route.read(params)));
  }

  /** A route by bare path, for names outside the app's table (framework tests). */
  definePath(path: string, handler: RouteHandler): void {
    this.routes.set(path.startsWith('/') ? path.slice(1) : path, handler);
  }

  setNotFoundHandler(handler: RouteHandler): void {
    this.notFound = handler;
  }

  has(name: string): boolean {
    return this.routes.has(splitRouteName(name).path);
  }

  /** The page for a pushed name; unknown names give the not-found page. */
  resolve(name: string): ReactElement {
    const { path, params } = splitRouteName(name);
    const handler = this.routes.get(path);
    if (handler) return handler(params);
    appLog('未找到目标页');
    if (!this.notFound) throw new Error('route table is not configured');
    return this.notFound(params);
  }

  clear(): void {
    this.routes.clear();
    this.notFound = null;
  }
}

export const appRouter = new AppRouter();

/**
 * A page module loaded the first time its route is pushed, so the first page never pays for
 * pages it does not show.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}

export type RouteModule = { defineRoutes(router: AppRouter): void };
