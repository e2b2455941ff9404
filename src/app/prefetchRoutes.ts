import { useEffect } from 'react';

import { afterPaint, whenIdle } from '@/ui/afterPaint';

import type { AppRoute } from './routeNames';
import { appRouter, preloadPage } from './router';

/**
 * Fetches the page modules of `routes` ahead of their first push, one at a time and each in an
 * idle moment once a frame has been drawn, so the page that asked keeps its frames and its own
 * requests go first. A module already there costs nothing; a failed fetch is left to the push.
 * Returns the cancel function.
 */
export function prefetchRoutes(routes: readonly AppRoute[]): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= routes.length) return;
    cancel = whenIdle(() => {
      if (!appRouter.has(routes[index].path)) return next(index + 1);
      void preloadPage(appRouter.resolve(routes[index].path)).then(() => next(index + 1));
    });
  };
  cancel = afterPaint(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}

/** A frame's pages fetched ahead once it has been drawn and is idle; see `prefetchRoutes`. */
export function usePrefetchRoutes(routes: readonly AppRoute[]): void {
  useEffect(() => prefetchRoutes(routes), [routes]);
}
