import { lazy, type ComponentType, type ReactElement } from 'react';

import { appLog } from './log';

/** The parameters of a pushed route name, read as the pages expect them. */
export class RouteParams {
  constructor(private readonly values: ReadonlyMap<string, readonly string[]>) {}

  /** The first value, or "" when absent. */
  text(name: string): string {
    return this.values.get(name)?.[0] ?? '';
  }

  /** The first value as a decimal integer; absent or not a decimal integer reads as 0. */
  int(name: string): number {
    const raw = this.text(name).trim();
    if (!/^[+-]?\d+$/.test(raw)) return 0;
    const n = Number.parseInt(raw, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }

  /** Whether the name carried this parameter at all (the main frames tell "no index" from 0). */
  has(name: string): boolean {
    return this.values.has(name);
  }
}

function decodeComponent(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** "a=1&b=x+y&a=2": repeated names collect values; a malformed escape reads as absent. */
export function parseQueryString(query: string): RouteParams {
  const values = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    if (name === null || value === null) continue;
    const list = values.get(name);
    if (list) list.push(value);
    else values.set(name, [value]);
  }
  return new RouteParams(values);
}

/** Splits a pushed name into its table path (one leading "/" dropped) and its parameters. */
export function splitRouteName(name: string): { path: string; params: RouteParams } {
  const q = name.indexOf('?');
  const rawPath = q < 0 ? name : name.slice(0, q);
  const path = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
  return { path, params: parseQueryString(q < 0 ? '' : name.slice(q + 1)) };
}

export type RouteHandler = (params: RouteParams) => ReactElement;

export class AppRouter {
  private readonly routes = new Map<string, RouteHandler>();
  private notFound: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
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

export function defineRoute(router: AppRouter, path: string, handler: RouteHandler): void {
  router.define(path, handler);
}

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
