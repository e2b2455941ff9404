/*
 * Sends one HTTP request and collects the whole reply as text, then wraps this in helpers for one
 * service. Any HTTP status resolves, errors included; a broken connection rejects, so tests can
 * tell a dropped reply from a failed one. The control and session helpers need a server started
 * with its control surface on.
 */
import http from 'node:http';

export type RawResponse = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json(): any;
};

/**
 * A plain node:http request: jest-expo replaces global fetch with a stub, and tests need the
 * exact status, headers and body text, including socket errors for dropped replies.
 */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    // agent: false opens a new connection for each request, so none picks up a pooled socket the
    // server has closed.
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        // Joined before decoding, since a character's bytes may be split between chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        // Parsing waits until json() is called, so a malformed body can still be read as text.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** Helpers bound to one running service. */
export function client(origin: string) {
  const json = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    request(`${origin}${path}`, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    request: (path: string, init?: Parameters<typeof request>[1]) => request(`${origin}${path}`, init),
    api: (method: string, path: string, options: { token?: string; body?: unknown } = {}) =>
      json(method, `/api${path}`, options.body, options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    control: async (method: string, path: string, body?: unknown) => {
      const res = await json(method, `/__control${path}`, body);
      // With the control surface off, the service answers in plain text, which is returned
      // unparsed.
      const isJson = /^application\/json/.test(res.headers['content-type'] ?? '');
      return { status: res.status, body: isJson ? res.json() : res.text };
    },
    session: async (userId?: number): Promise<string> => {
      const res = await json('POST', '/__control/session', userId === undefined ? {} : { userId });
      return res.json().token;
    },
  };
}
