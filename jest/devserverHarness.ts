/**
 * The stand-in service for jest tests that speak real HTTP on loopback: one server per test
 * file on a free port, with the control surface on.
 */
import { configureHttp } from '@/app/http/client';

import type { Endpoint } from '../devserver/endpoints';
import { createDevServer, type DevServer } from '../devserver/server';
import { controlClient, type FaultRequest, type LogEntry } from '../devserver/testing/controlClient';

export type { FaultRequest, LogEntry };

export type Harness = {
  server: DevServer;
  apiUrl: string;
  reset(): Promise<void>;
  session(userId?: number): Promise<string>;
  fault(fault: FaultRequest): Promise<void>;
  /** Releases held replies of the path, waiting up to 2 s for one to be held first. */
  release(path: string): Promise<void>;
  log(): Promise<LogEntry[]>;
  stop(): Promise<void>;
};

/** `endpoints`: serve these instead of the whole service (tests of shared machinery bring their own). */
export async function startHarness(options: { endpoints?: readonly Endpoint[] } = {}): Promise<Harness> {
  const server = createDevServer({ port: 0, control: true, endpoints: options.endpoints });
  const { url, apiUrl } = await server.start();
  const control = controlClient(`${url}/__control`);
  configureHttp({ baseUrl: apiUrl });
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
    stop: () => server.stop(),
  };
}
