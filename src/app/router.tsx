import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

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

  /**
   * The page for a pushed name; unknown names give the not-found page. Each call is a new
   * opening of the page, so a lazy page whose code failed to load fetches it again.
   */
  resolve(name: string): ReactElement {
    const { path, params } = splitRouteName(name);
    const handler = this.routes.get(path);
    if (handler) {
      const element = handler(params);
      (element.type as Partial<LazyPageComponent<object>>).reopen?.();
      return element;
    }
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
  /** A new opening of the page: after a failed fetch, its next render fetches the module again. */
  reopen(): void;
};

/**
 * A page module loaded the first time its route is pushed, so the first page never pays for
 * pages it does not show. Once `preload()` has brought the module in, the page renders at once:
 * a page that suspends shows its fallback, and React then holds the real page back for a while
 * (its reveal throttle), which on the first page costs a visible third of a second.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const fetchPage = () => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // A failed fetch may be tried again by the next push or prefetch.
        loading = null;
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  const suspendOnFetch = () => lazy(async () => ({ default: await fetchPage() }));
  let Suspending = suspendOnFetch();
  function LazyPage(props: P) {
    // Chosen once per mount, so a module that arrives later never swaps (and remounts) the page.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Page, props);
  }
  LazyPage.preload = () => fetchPage().then(() => undefined);
  // React keeps a lazy component's rejection for good, so only a new one fetches again. It is made
  // for the next opening, not at the failure: React renders a failed page again before it shows
  // the error, and that render must meet the same failure rather than fetch once more.
  LazyPage.reopen = () => {
    if (!failed) return;
    failed = false;
    if (!loaded) Suspending = suspendOnFetch();
  };
  return LazyPage;
}

/** Fetches the module of a route's page when it is a lazy page; never rejects. */
export function preloadPage(element: ReactElement): Promise<void> {
  const type = element.type as Partial<LazyPageComponent<object>>;
  return typeof type.preload === 'function' ? type.preload().catch(() => undefined) : Promise.resolve();
}

export type RouteModule = { defineRoutes(router: AppRouter): void };
