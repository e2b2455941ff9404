/**
 * The client of the stand-in service's test-only control surface (/__control), shared by the
 * jest harness and the browser tests. It speaks plain node:http, which both run on.
 */
import type { FaultRequest } from '../faults';
import type { LogEntry } from '../server';
import { request } from './request';

export type { FaultRequest, LogEntry };

export type ControlClient = ReturnType<typeof controlClient>;

/** `controlUrl`: the surface's address, e.g. "http://127.0.0.1:8787/__control". */
export function controlClient(controlUrl: string) {
  async function call<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
    const reply = await request(`${controlUrl}${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    let value: { error?: string } | undefined;
    try {
      value = reply.json();
    } catch {
      value = undefined;
    }
    if (reply.status >= 400) throw new Error(`control ${method} ${route}: ${value?.error ?? reply.status}`);
    return value as T;
  }

  const control = {
    /**
     * Sample data back to the seed; sessions, faults, held replies and the log cleared. A request
     * that arrived before the reset and is still in flight is cut off: it never reaches the new log.
     */
    reset: () => call<{ ok: true }>('POST', '/reset'),
    /** A valid bearer token for the user (the demo resident when absent). */
    session: async (userId?: number) =>
      (await call<{ token: string }>('POST', '/session', userId === undefined ? {} : { userId })).token,
    fault: (fault: FaultRequest) => call<{ ok: true }>('POST', '/fault', fault),
    clearFaults: () => call<{ ok: true }>('POST', '/fault/clear'),
    /** Sends held replies of the path (all when absent); waits up to waitMs for one to be held. */
    release: async (path?: string, options: { waitMs?: number; count?: number } = {}) =>
      (await call<{ released: number }>('POST', '/release', { path, ...options })).released,
    /**
     * Waits (up to waitMs) until the service has answered every request that reached it, but the
     * held ones; gives how many are still open. Before a reset, so the last test's replies end.
     */
    quiet: async (waitMs = 2000) => (await call<{ open: number }>('POST', '/quiet', { waitMs })).open,
    held: () => call<{ method: string; path: string }[]>('GET', '/held'),
    log: () => call<LogEntry[]>('GET', '/log'),
    clearLog: () => call<{ ok: true }>('POST', '/log/clear'),
    /** Polls the log until a request of the path arrives; returns the first one. */
    async waitForRequest(path: string, options: { method?: string; timeoutMs?: number } = {}): Promise<LogEntry> {
      return (await control.waitForRequests(path, 1, options))[0];
    },
    /**
     * Polls the log until `count` requests of the path (of the method, when given) have arrived;
     * returns all of them so far, oldest first. A test counts requests through this, never by
     * reading the log right after something shows: the page can paint before its request lands.
     */
    async waitForRequests(
      path: string,
      count: number,
      options: { method?: string; timeoutMs?: number } = {},
    ): Promise<LogEntry[]> {
      const deadline = Date.now() + (options.timeoutMs ?? 10_000);
      for (;;) {
        const entries = (await control.log()).filter(
          (e) => e.path === path && (options.method === undefined || e.method === options.method),
        );
        if (entries.length >= count) return entries;
        if (Date.now() > deadline) {
          throw new Error(`${entries.length} of ${count} ${options.method ?? ''} requests of ${path} arrived`);
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
  return control;
}
