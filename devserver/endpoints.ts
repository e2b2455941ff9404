import type { DevState, DevUser } from './seed';

/** The reply envelope of every API call. */
export type Envelope = { code: number; message: string; data?: unknown };

/** A reply that is not an envelope (a file download, a redirect page). */
export type RawReply = {
  raw: true;
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
};

export type Reply = Envelope | RawReply;

export type Method = 'GET' | 'POST';

/** One part of a multipart/form-data body that carried a file. */
export type UploadedPart = {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
};

export type EndpointContext = {
  method: Method;
  /** The API path without the "/api" prefix and without the query string. */
  path: string;
  /** Query parameters; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** The parsed body: JSON value, url-encoded fields, or the text fields of a multipart body. */
  body: any;
  /** Files of a multipart body, in the order they were sent. */
  files: UploadedPart[];
  /** The signed-in user, or 0 when the request carries no valid session (public endpoints only). */
  userId: number;
  /** The bearer token of the request when it names a live session. */
  token: string | null;
  state: DevState;
  /** "http://host:port" as the client addressed this service, for links in replies. */
  origin: string;
  headers: Record<string, string | string[] | undefined>;
  /** The signed-in user's record; throws on a public call without a session. */
  user(): DevUser;
};

export type Handler = (ctx: EndpointContext) => Reply | Promise<Reply>;

export type EndpointOptions = { public?: boolean };

export type Endpoint = {
  method: Method;
  path: string;
  public: boolean;
  handler: Handler;
};

/** Declares one API endpoint; area modules under api/ export arrays of these. */
export function endpoint(method: Method, path: string, options: EndpointOptions, handler: Handler): Endpoint {
  if (!path.startsWith('/') || path.startsWith('/api/') || path.includes('?')) {
    throw new Error(`endpoint path must be an API path like "/terminal/App/SettingInfo": ${path}`);
  }
  return { method, path, public: options.public === true, handler };
}

export const ok = (data?: unknown, message = ''): Envelope =>
  data === undefined ? { code: 200, message } : { code: 200, message, data };

export const fail = (code: number, message: string): Envelope => ({ code, message });

export const raw = (status: number, body: string | Buffer, headers: Record<string, string> = {}): RawReply => ({
  raw: true,
  status,
  headers,
  body,
});

export const isRawReply = (reply: Reply): reply is RawReply => (reply as RawReply).raw === true;

export const Messages = {
  unauthorized: '登录已失效，请重新登录',
  notFound: '接口不存在',
  methodNotAllowed: '请求方式不支持',
  badRequest: '请求参数错误',
  serverError: '服务器开小差了，请稍后再试',
} as const;

/** A thrown BadRequest becomes the envelope it carries, so handlers can validate with one-liners. */
export class BadRequest extends Error {
  readonly code: number;
  constructor(message: string = Messages.badRequest, code = 400) {
    super(message);
    this.code = code;
  }
}

export type Router = {
  /** The endpoint for method and path; "method" when only another method is served there. */
  find(method: string, path: string): Endpoint | 'method' | undefined;
  list(): Endpoint[];
};

export function createRouter(endpoints: readonly Endpoint[]): Router {
  const byPath = new Map<string, Map<string, Endpoint>>();
  for (const e of endpoints) {
    const methods = byPath.get(e.path) ?? new Map<string, Endpoint>();
    if (methods.has(e.method)) throw new Error(`endpoint declared twice: ${e.method} ${e.path}`);
    methods.set(e.method, e);
    byPath.set(e.path, methods);
  }
  return {
    find(method, path) {
      const methods = byPath.get(path);
      if (!methods) return undefined;
      return methods.get(method) ?? 'method';
    },
    list: () => [...endpoints],
  };
}

/** Readers for request fields: each throws BadRequest when the value is missing or of the wrong kind. */
export const read = {
  int(value: unknown, name: string): number {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new BadRequest(`${name}参数错误`);
    return n;
  },
  text(value: unknown, name: string): string {
    if (typeof value !== 'string' || value === '') throw new BadRequest(`${name}不能为空`);
    return value;
  },
  optionalText(value: unknown, name: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new BadRequest(`${name}参数错误`);
    return value;
  },
};
