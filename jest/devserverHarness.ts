/**
 * The stand-in service for jest tests that speak real HTTP on loopback: one server per test
 * file on a free port, with the control surface on.
 */
import axios from 'axios';

import { configureHttp } from '@/app/http/client';

import type { Endpoint } from '../devserver/endpoints';
import { createDevServer, type DevServer } from '../devserver/server';

export type ControlFault = {
  path: string;
  method?: 'GET' | 'POST';
  delayMs?: number;
  kind?: 'drop' | 'body';
  body?: string;
  status?: number;
  hold?: boolean;
  dripMs?: number;
  times?: number;
};

export type LogEntry = { method: string; path: string; query: Record<string, string>; body: unknown; hasAuth: boolean; auth?: string };

export type Harness = {
  server: DevServer;
  apiUrl: string;
  reset(): Promise<void>;
  session(userId?: number): Promise<string>;
  fault(fault: ControlFault): Promise<void>;
  /** Releases held replies of the path, waiting up to 2 s for one to be held first. */
  release(path: string): Promise<void>;
  log(): Promise<LogEntry[]>;
  stop(): Promise<void>;
};

/** `endpoints`: serve these instead of the whole service (tests of shared machinery bring their own). */
export async function startHarness(options: { endpoints?: readonly Endpoint[] } = {}): Promise<Harness> {
  const server = createDevServer({ port: 0, control: true, endpoints: options.endpoints });
  const { url, apiUrl } = await server.start();
  const control = axios.create({ baseURL: `${url}/__control`, validateStatus: () => true });
  const post = async (path: string, body?: unknown) => {
    const reply = await control.post(path, body ?? {});
    if (reply.status >= 400) throw new Error(`control ${path}: ${reply.status} ${JSON.stringify(reply.data)}`);
    return reply.data;
  };
  configureHttp({ baseUrl: apiUrl });
  return {
    server,
    apiUrl,
    reset: async () => {
      await post('/reset');
    },
    session: async (userId) => (await post('/session', userId === undefined ? {} : { userId })).token as string,
    fault: async (fault) => {
      await post('/fault', fault);
    },
    release: async (path) => {
      await post('/release', { path, waitMs: 2000 });
    },
    log: async () => {
      const reply = await control.get('/log');
      return reply.data as LogEntry[];
    },
    stop: () => server.stop(),
  };
}
