/**
 * The stand-in service for jest tests that speak real HTTP on loopback: one server per test
 * file on a free port, with the control surface on.
 */
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';

import { configureHttp } from '@/app/http/client';

import type { Endpoint } from '../devserver/endpoints';
import { createDevServer, type DevServer } from '../devserver/server';
import { controlClient, type FaultRequest, type LogEntry } from '../devserver/testing/controlClient';

export type { FaultRequest, LogEntry };

// Taken before a test can install fake timers, under which the waits below would never end.
const realSetTimeout = setTimeout;
const realSetImmediate = setImmediate;

export type Harness = {
  server: DevServer;
  apiUrl: string;
  reset(): Promise<void>;
  session(userId?: number): Promise<string>;
  fault(fault: FaultRequest): Promise<void>;
  /** Releases held replies of the path, waiting up to 2 s for one to be held first. */
  release(path: string): Promise<void>;
  log(): Promise<LogEntry[]>;
  /** Waits until `count` requests of the path have reached the service (a held one included). */
  waitForRequests(path: string, count?: number): Promise<LogEntry[]>;
  /** Waits (up to 2 s) until every request that reached the service is answered, but held ones. */
  quiet(): Promise<void>;
  /**
   * Waits until the app's HTTP client has every reply it asked the service for (or its request
   * failed), and a turn after for the reply to be handed on: the event before asserting what a
   * reply did NOT change. Not with a held reply outstanding: it waits for that too.
   */
  repliesIn(timeoutMs?: number): Promise<void>;
  /** As repliesIn, but held replies are not waited for: the end of a test. */
  settle(): Promise<void>;
  stop(): Promise<void>;
};

/** `endpoints`: serve these instead of the whole service (tests of shared machinery bring their own). */
export async function startHarness(options: { endpoints?: readonly Endpoint[] } = {}): Promise<Harness> {
  const server = createDevServer({ port: 0, control: true, endpoints: options.endpoints });
  const { url, apiUrl } = await server.start();
  const control = controlClient(`${url}/__control`);
  configureHttp({ baseUrl: apiUrl });
  // The app's own requests to this service (the control client's are not the app's).
  const open = new Set<ClientRequest>();
  const onStart = (message: unknown) => {
    const request = (message as { request: ClientRequest }).request;
    if (String(request.getHeader('host')) !== new URL(url).host || request.path.startsWith('/__control')) return;
    open.add(request);
    request.once('close', () => open.delete(request));
  };
  subscribe('http.client.request.start', onStart);
  const untilOpen = async (most: number, timeoutMs: number) => {
    // A turn first: a request the app has just begun is on the wire after its own awaits.
    await new Promise((r) => realSetImmediate(r));
    const deadline = Date.now() + timeoutMs;
    while (open.size > most) {
      if (Date.now() > deadline) throw new Error(`${open.size} requests of the app got no reply`);
      await new Promise((r) => realSetTimeout(r, 5));
    }
    // A turn for the last reply to be handed on.
    await new Promise((r) => realSetTimeout(r, 0));
  };
  return {
    server,
    apiUrl,
    reset: async () => {
      await control.reset();
    },
    session: (userId) => control.session(userId),
    fault: async (fault) => {
      await control.fault(fault);
    },
    release: async (path) => {
      await control.release(path, { waitMs: 2000 });
    },
    log: () => control.log(),
    waitForRequests: (path, count = 1) => control.waitForRequests(path, count, { timeoutMs: 4000 }),
    quiet: async () => {
      await control.quiet();
    },
    repliesIn: (timeoutMs = 4000) => untilOpen(0, timeoutMs),
    settle: async () => {
      await control.quiet();
      await untilOpen((await control.held()).length, 2000).catch(() => {
        // A request the app never finished sending: the next reset cuts it off.
      });
    },
    stop: () => {
      unsubscribe('http.client.request.start', onStart);
      return server.stop();
    },
  };
}
