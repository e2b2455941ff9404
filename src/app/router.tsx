import type { ComponentType, ReactElement } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';
import { lazyModule } from '@/ui/lazyModule';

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
    if (!this.notFound) throw new Error('route table is not configured');
    return this.notFound(params);
  }

  clear(): void {
    this.routes.clear();
    this.notFound = null;
  }
}

export const appRouter = new AppRouter();

/** A page component whose module can be fetched ahead of its first render. */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  preload(): Promise<void>;
};

/**
 * A page module loaded the first time its route is pushed, so the first page never pays for
 * pages it does not show. Once `preload()` has brought the module in, the page renders at once:
 * a page that suspends shows its fallback, and React then holds the real page back for a while
 * (its reveal throttle), which on the first page costs a visible third of a second. A fetch that
 * failed (a prefetch, an opening) is made again by the next preload or opening.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPageComponent<P> {
  const module = lazyModule(load);
  return Object.assign(lazyComponent(module, pick), { preload: () => module.load().then(() => undefined) });
}

/** Fetches the module of a route's page when it is a lazy page; never rejects. */
export function preloadPage(element: ReactElement): Promise<void> {
  const type = element.type as Partial<LazyPageComponent<object>>;
  return typeof type.preload === 'function' ? type.preload().catch(() => undefined) : Promise.resolve();
}

export type RouteModule = { defineRoutes(router: AppRouter): void };
