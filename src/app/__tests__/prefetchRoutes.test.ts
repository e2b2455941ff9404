/*
 * Checks the order and pacing in which route modules are fetched ahead of use. Each lazy page
 * notes its path when its load starts and then waits, so the list of loads shows how far the
 * prefetch has come. Fake timers move the schedule, and settling a path by hand lets the next load
 * begin.
 */
import { createElement } from 'react';

import { prefetchRoutes } from '@/app/prefetchRoutes';
import { Routes } from '@/app/routeNames';
import { appRouter, lazyPage } from '@/app/router';

const Blank = () => null;

/** Three routes whose modules resolve (or fail) when the test says so; one route left undefined. */
function setUp(failing: string | null = null) {
  const loads: string[] = [];
  // Holds the function that ends each started load. A path has no entry until its load has begun.
  const pending = new Map<string, () => void>();
  appRouter.clear();
  for (const route of [Routes.visitor, Routes.repairs, Routes.settings]) {
    const Page = lazyPage(
      () =>
        new Promise<{ Page: typeof Blank }>((resolve, reject) => {
          loads.push(route.path);
          pending.set(route.path, () =>
            route.path === failing ? reject(new Error('offline')) : resolve({ Page: Blank }),
          );
        }),
      (m) => m.Page,
    );
    appRouter.define(route, () => createElement(Page));
  }
  const settle = async (path: string) => {
    pending.get(path)?.();
    // Fake timers do not run promise callbacks by themselves here, so a few microtask turns let
    // the handlers chained on the load run.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loads, settle };
}

/**
 * `payTheFees` is not defined on the router, so it has to be passed over without ending the
 * sequence.
 */
const routes = [Routes.visitor, Routes.payTheFees, Routes.repairs, Routes.settings];

describe('prefetchRoutes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    appRouter.clear();
  });

  it('fetches after the first frame, one module at a time, skipping unknown routes and past failures', async () => {
    const { loads, settle } = setUp(Routes.repairs.path);
    prefetchRoutes(routes);
    // Nothing may load within the call itself.
    expect(loads).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([Routes.visitor.path]);
    await jest.advanceTimersByTimeAsync(1000);
    // Another second passes without a new load, because the visitor module is still pending.
    expect(loads).toEqual([Routes.visitor.path]);
    await settle(Routes.visitor.path);
    await jest.advanceTimersByTimeAsync(2000);
    expect(loads).toEqual([Routes.visitor.path, Routes.repairs.path]);
    // This load is rejected, and settings must follow regardless.
    await settle(Routes.repairs.path);
    await jest.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([Routes.visitor.path, Routes.repairs.path, Routes.settings.path]);
  });

  it('stops when cancelled', async () => {
    const { loads, settle } = setUp();
    const cancel = prefetchRoutes(routes);
    await jest.advanceTimersByTimeAsync(1000);
    cancel();
    // The load already under way finishes after the cancel; even then no further module may start.
    await settle(Routes.visitor.path);
    await jest.advanceTimersByTimeAsync(5000);
    expect(loads).toEqual([Routes.visitor.path]);
  });
});
