/*
 * Serves a local HTTP service from one in-memory state: API endpoints under /api, files under
 * /static and, when enabled, a control surface under /__control. An API request is read, logged,
 * matched with a fault and answered by its endpoint, and the reply may then be held, delayed,
 * replaced or dropped. Control requests work on the same closure variables, so they can plant
 * faults, release held replies, read the log or reset it all. A reset raises a generation counter,
 * which older requests compare after their waits to see that they must stop.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { allEndpoints } from './api';
import { parseBody, type ParsedBody } from './body';
import {
  BadRequest,
  createRouter,
  type Endpoint,
  type EndpointContext,
  type Envelope,
  fail,
  isRawReply,
  Messages,
  type Method,
  type Reply,
} from './endpoints';
import { FaultError, FaultTable, HoldQueue, validateFault, type Fault } from './faults';
import { createSeedState, DEMO_USER_ID, type DevState } from './seed';
import { bearerToken, issueToken } from './sessions';
import { createStaticFiles } from './static';
import { uploadedFile } from './uploads';
import { VISITOR_PAGE, visitorPage } from './visitorPage';

export const DEFAULT_PORT = 8787;
export const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__control';
/**
 * 20 MiB. A body of exactly this size is still accepted; one byte more makes readBody give
 * 'too-large'.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export type LogEntry = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Uploaded files of a multipart body, without their bytes. */
  files?: { field: string; filename: string; contentType: string; size: number }[];
  hasAuth: boolean;
  /** The raw Authorization header; only ever handed to tests through the control surface. */
  auth?: string;
};

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** Serve the test-only control surface under /__control/. */
  control?: boolean;
  /** Builds the sample data; createSeedState when absent. Called again on every reset. */
  seed?: () => DevState;
  /** Endpoints to serve; every area's endpoints when absent. */
  endpoints?: readonly Endpoint[];
  /** Receives one line per API request: method, path and reply code. Never query or body. */
  log?: (line: string) => void;
};

export type DevServer = {
  start(): Promise<{ port: number; url: string; apiUrl: string }>;
  stop(): Promise<void>;
  /** The live sample data; replaced by a reset. */
  readonly state: DevState;
};

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  // A reply may come after a hold or delay, when the client has already gone, so a closed response
  // is left alone.
  if (res.destroyed || res.writableEnded) return;
  // Content-Length needs UTF-8 bytes, not characters: '上传内容过大' has 6 characters but takes 18
  // bytes, and a length of 6 would cut the JSON short.
  const body = JSON.stringify(value);
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/** Writes the body a byte at a time; stops when the client goes away. */
async function dripText(
  res: http.ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string>,
  everyMs: number,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  const bytes = Buffer.from(body);
  res.writeHead(status, { ...corsHeaders, ...headers, 'Content-Length': bytes.length });
  // The full length is announced first, so a client knows the body is unfinished while it trickles
  // in. Multi-byte characters are split across writes, and 100 bytes at 20 ms each take about 2
  // seconds.
  for (const byte of bytes) {
    if (res.destroyed || res.writableEnded) return;
    res.write(Buffer.of(byte));
    await wait(everyMs);
  }
  if (!res.destroyed) res.end();
}

function sendText(res: http.ServerResponse, status: number, body: string | Buffer, headers: Record<string, string>) {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { ...corsHeaders, ...headers, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function readBody(req: http.IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped but still counted. The request is read to its end,
      // so a normal reply can follow, while the memory kept stays within the limit.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Nothing listens until start() is called. Each call has its own log, fault table and hold queue.
 */
export function createDevServer(options: DevServerOptions = {}): DevServer {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? createSeedState;
  const router = createRouter(options.endpoints ?? allEndpoints);
  const staticFiles = createStaticFiles();
  const faults = new FaultTable();
  const holds = new HoldQueue();
  // Pending sleeps, kept so that stop() can clear them; otherwise a long delay would keep the
  // process alive.
  const timers = new Set<NodeJS.Timeout>();
  let state = seed();
  let log: LogEntry[] = [];
  // A reset starts a new generation: a request that arrived before it (a late one of the test
  // before) is cut off at its next step, so it never reaches the new log, state, faults or holds.
  let generation = 0;
  // API requests being answered now, held ones included.
  let answering = 0;

  /** Waits up to waitMs until every request is answered but the held ones; the number still open. */
  async function quiet(waitMs: number): Promise<number> {
    // Held requests end only on a release or a drop, so counting them would make every wait run to
    // its deadline. With 3 being answered and 1 of them held, 2 are open.
    const open = () => answering - holds.list().length;
    const deadline = Date.now() + waitMs;
    while (open() > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
    return open();
  }

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function contextFor(
    method: Method,
    path: string,
    query: Record<string, string>,
    parsed: ParsedBody,
    req: http.IncomingMessage,
  ): EndpointContext {
    // An unknown or revoked token counts as no token: userId becomes 0 and the context's token
    // null, which is what answer() tests.
    const token = bearerToken(firstHeader(req.headers.authorization));
    const sessionUser = token === null ? undefined : state.sessions.get(token);
    const userId = sessionUser ?? 0;
    // Pins the state for this request, so a handler still running across a reset writes to the old
    // data and not to the new.
    const current = state;
    return {
      method,
      path,
      query,
      body: parsed.body,
      files: parsed.files,
      userId,
      token: sessionUser === undefined ? null : token,
      state: current,
      origin: `http://${req.headers.host ?? `${host}:${DEFAULT_PORT}`}`,
      headers: req.headers,
      user() {
        const user = current.users.find((u) => u.userId === userId);
        if (!user) throw new BadRequest(Messages.unauthorized, 401);
        return user;
      },
    };
  }

  // Checks go from route to method to session, so an unknown path gives 404 even without a token.
  // Failures come back as envelopes and are not thrown.
  async function answer(endpointPath: string, method: string, ctxFactory: () => EndpointContext): Promise<Reply> {
    const found = router.find(method, endpointPath);
    if (found === undefined) return fail(404, Messages.notFound);
    if (found === 'method') return fail(405, Messages.methodNotAllowed);
    const ctx = ctxFactory();
    if (!found.public && ctx.token === null) return fail(401, Messages.unauthorized);
    try {
      return await found.handler(ctx);
    } catch (error) {
      // A BadRequest carries a code and message meant for the client. Other errors are printed
      // here, and the client sees just the general 500 message.
      if (error instanceof BadRequest) return fail(error.code, error.message);
      console.error(`devserver: ${method} ${endpointPath} failed:`, error);
      return fail(500, Messages.serverError);
    }
  }

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    answering += 1;
    try {
      await answerApi(req, res, url);
    } finally {
      answering -= 1;
    }
  }

  async function answerApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    // '/api/tickets' becomes '/tickets', and a bare '/api' becomes '/'.
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    // A repeated query key keeps its last value: a=1&a=2 gives { a: '2' }.
    const query = Object.fromEntries(url.searchParams);
    // Must be taken before the first await, since a reset can happen during any wait that follows.
    const arrivedIn = generation;
    // Closes the connection of a request older than the last reset, so its client gets a socket
    // error. The caller must return at once on true.
    const cutOff = () => {
      if (arrivedIn === generation) return false;
      req.socket.destroy();
      return true;
    };
    const buffer = await readBody(req);
    if (cutOff()) return;

    let parsed: ParsedBody = { body: undefined, files: [] };
    // A body error is kept for later and not sent here, so the request still reaches the log and a
    // fault can still apply to it.
    let bodyError: Envelope | undefined;
    if (buffer === 'too-large') {
      bodyError = fail(413, '上传内容过大');
    } else {
      try {
        parsed = parseBody(firstHeader(req.headers['content-type']), buffer);
      } catch (error) {
        if (!(error instanceof BadRequest)) throw error;
        bodyError = fail(error.code, error.message);
        // The log then shows the unparsed text the client sent.
        parsed = { body: buffer.toString('utf8'), files: [] };
      }
    }

    const auth = firstHeader(req.headers.authorization);
    // Logged before the endpoint runs and before any hold or drop, so a request appears here even
    // if it never gets a reply.
    log.push({
      method,
      path,
      query,
      body: parsed.body,
      ...(parsed.files.length > 0 && {
        files: parsed.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          contentType: f.contentType,
          size: f.data.length,
        })),
      }),
      hasAuth: auth !== undefined,
      ...(auth !== undefined && { auth }),
    });

    // A fault without a kind, with just a hold or a delay, still lets the endpoint run now: the
    // data has changed before the client sees the reply.
    const fault: Fault | undefined = faults.take(method, path);
    // A replaced reply means the endpoint never ran, so the data stays as it was.
    const reply: Reply | undefined =
      fault?.kind !== undefined
        ? undefined
        : (bodyError ?? (await answer(path, method, () => contextFor(method as Method, path, query, parsed, req))));
    if (cutOff()) return;

    // The hold comes before the delay, so delayMs starts counting at the release. A false result
    // closes the connection without a reply.
    if (fault?.hold && !(await holds.hold(method, path))) {
      req.socket.destroy();
      return;
    }
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Covers both waits above; a reset may have come during either.
    if (cutOff()) return;

    if (fault?.kind === 'drop') {
      req.socket.destroy();
      options.log?.(`${method} ${path} → dropped`);
      return;
    }
    if (fault?.kind === 'body') {
      const headers = { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' };
      if (fault.dripMs) {
        await dripText(res, fault.status ?? 200, fault.body ?? '', headers, fault.dripMs, sleep);
        return;
      }
      sendText(res, fault.status ?? 200, fault.body ?? '', headers);
      options.log?.(`${method} ${path} → replaced`);
      return;
    }
    if (reply === undefined) return;
    if (isRawReply(reply)) {
      sendText(res, reply.status, reply.body, reply.headers);
      options.log?.(`${method} ${path} → HTTP ${reply.status}`);
    } else {
      // Envelopes go out with HTTP 200 even for failures: an unknown path has code 404 inside a
      // 200 reply. Raw replies keep their own HTTP status.
      sendJson(res, 200, reply);
      options.log?.(`${method} ${path} → ${reply.code}`);
    }
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    const buffer = await readBody(req);
    // An empty body leaves this as {}, so each route falls back to its defaults; so does one over
    // the size limit.
    let input: Record<string, unknown> = {};
    if (buffer !== 'too-large' && buffer.length > 0) {
      try {
        input = JSON.parse(buffer.toString('utf8'));
      } catch {
        return sendJson(res, 400, { error: 'control body must be JSON' });
      }
    }
    switch (route) {
      case 'POST /reset':
        // No await splits these steps, so no request can run between them and see new data with
        // old faults.
        generation += 1;
        state = seed();
        faults.clear();
        holds.dropAll();
        log = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /session': {
        const userId = input.userId ?? DEMO_USER_ID;
        // The comparison is strict, so an id sent as a string matches no numeric user and gives
        // 400.
        if (!state.users.some((u) => u.userId === userId)) {
          return sendJson(res, 400, { error: `no user ${String(userId)}` });
        }
        return sendJson(res, 200, { token: issueToken(state, userId as number), userId });
      }
      case 'POST /fault':
        try {
          faults.add(validateFault(input));
        } catch (error) {
          if (error instanceof FaultError) return sendJson(res, 400, { error: error.message });
          throw error;
        }
        return sendJson(res, 200, { ok: true });
      case 'GET /faults':
        return sendJson(res, 200, faults.list());
      case 'POST /fault/clear':
        faults.clear();
        return sendJson(res, 200, { ok: true });
      case 'POST /release': {
        // Fields that are absent or of the wrong type fall back to no path, no waiting and no
        // limit on the count.
        const path = typeof input.path === 'string' ? input.path : undefined;
        const waitMs = typeof input.waitMs === 'number' ? input.waitMs : 0;
        const count = typeof input.count === 'number' ? input.count : Infinity;
        return sendJson(res, 200, { released: await holds.release(path, waitMs, count) });
      }
      case 'POST /quiet': {
        const waitMs = typeof input.waitMs === 'number' ? input.waitMs : 2000;
        return sendJson(res, 200, { open: await quiet(waitMs) });
      }
      case 'GET /held':
        return sendJson(res, 200, holds.list());
      case 'GET /log':
        return sendJson(res, 200, log);
      case 'POST /log/clear':
      case 'DELETE /log':
        log = [];
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: `no control route ${route}` });
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // Preflights are answered for any path before routing, so they neither enter the log nor take
    // a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    // The slash matters: '/apix' is not an API path and falls through to the static lookup.
    if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) return handleApi(req, res, url);
    if (options.control && path.startsWith(`${CONTROL_PREFIX}/`)) return handleControl(req, res, url);
    const staticPath = path.slice('/static'.length);
    // The visitor page is built on each request from the live state and the query. For other paths
    // a generated file wins over an upload of the same path.
    const file = !path.startsWith('/static/')
      ? undefined
      : staticPath === VISITOR_PAGE
        ? visitorPage(state, url.searchParams)
        : (staticFiles.get(staticPath) ?? uploadedFile(state, staticPath));
    if (file && (req.method === 'GET' || req.method === 'HEAD')) {
      return sendText(res, 200, file.body, { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' });
    }
    sendText(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('devserver: request failed:', error);
      // Once headers are out, the reply can no longer become an error envelope, so the connection
      // is cut instead.
      if (!res.headersSent) sendJson(res, 200, fail(500, Messages.serverError));
      else res.destroy();
    });
  });

  return {
    // A getter, because a reset replaces the object; a plain property would keep showing the first
    // one.
    get state() {
      return state;
    },
    start() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        // Port 0 survives the ?? and lets the system pick a free port, which is why the real one
        // is read back from address().
        server.listen(options.port ?? DEFAULT_PORT, host, () => {
          server.off('error', reject);
          const { port } = server.address() as AddressInfo;
          const url = `http://${host}:${port}`;
          resolve({ port, url, apiUrl: `${url}${API_PREFIX}` });
        });
      });
    },
    stop() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      holds.dropAll();
      return new Promise((resolve, reject) => {
        // Stopping a server that is not listening succeeds at once, where close() would report an
        // error.
        if (!server.listening) return resolve();
        server.close((error) => (error ? reject(error) : resolve()));
        // close() waits for open connections to end, so they are cut here to let it finish.
        server.closeAllConnections();
      });
    },
  };
}
