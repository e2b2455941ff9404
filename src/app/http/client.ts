import type { AxiosInstance, AxiosProgressEvent, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

import { buildSettings } from '@/app/config';
import { PrefKeys, readStringPref } from '@/app/prefs';
import { encodeQuery, joinUrl, type QueryValue } from '@/app/url';
import { lazyModule } from '@/ui/lazyModule';

/** The wire names by method index; the app itself sends only GET and POST. */
const METHOD_NAMES = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export const Method = { get: 0, post: 1 } as const;
export type Method = (typeof Method)[keyof typeof Method];

export function httpMethodName(method: Method): (typeof METHOD_NAMES)[number] {
  return METHOD_NAMES[method];
}

type Interceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
};

export const httpSettings = {
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 15_000,
  sendTimeoutMs: 10_000,
  /** The whole request, however steadily its bytes trickle in: the stall limits alone bound nothing. */
  requestDeadlineMs: 60_000,
  /** The same for a request that uploads a file (multipart body). */
  uploadDeadlineMs: 300_000,
  baseUrl: buildSettings.apiBaseUrl,
  interceptors: [] as Interceptor[],
};

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token of the session the request was sent in ("" signed out), fixed when it was sent. */
    sessionToken?: string;
  }
}

/**
 * Adds the bearer token of the request's session: the one stored when the request was sent, so a
 * login or log-out applies from the next request on and a request never carries a later session's.
 */
export const AuthTokenInterceptor = (): Interceptor => ({
  onRequest(config) {
    const token = config.sessionToken ?? readStringPref(PrefKeys.accessToken);
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  },
});

export function configureHttp(overrides: Partial<Omit<typeof httpSettings, 'interceptors'>> = {}): void {
  httpSettings.interceptors = [AuthTokenInterceptor()];
  Object.assign(httpSettings, overrides);
  client = null;
}

let client: AxiosInstance | null = null;
/** axios is fetched with the first request, so the first frame does not wait for it. */
const axiosModule = lazyModule(() => import('axios'));

function loadAxios(): Promise<AxiosStatic> {
  return axiosModule.load().then((m) => m.default);
}

/** The one HTTP client, created at first use from the settings. */
function apiClient(axios: AxiosStatic): AxiosInstance {
  if (client) return client;
  const created = axios.create({
    responseType: 'text',
    // The envelope is decoded by the request routine, so keep the body as the text that came.
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  for (const interceptor of httpSettings.interceptors) {
    created.interceptors.request.use((config) => interceptor.onRequest(config));
  }
  client = created;
  return created;
}

export const TransportFailure = { timeout: 'timeout', network: 'network', cancelled: 'cancelled' } as const;
export type TransportFailure = (typeof TransportFailure)[keyof typeof TransportFailure];

export class TransportError extends Error {
  constructor(readonly kind: TransportFailure) {
    super(`request ${kind}`);
    this.name = 'TransportError';
  }
}

export type RawRequest = {
  method: Method;
  path: string;
  body?: unknown;
  query?: Record<string, QueryValue>;
  signal?: AbortSignal;
  /** The token the request carries; the stored one when absent, read as the request is sent. */
  bearerToken?: string;
};

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** axios labels a string body as a form; a body that is JSON text is JSON. */
function contentTypeFor(body: unknown): Record<string, string> {
  return typeof body === 'string' && isJsonText(body) ? { 'Content-Type': 'application/json' } : {};
}

function isUpload(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export function requestUrl(path: string, query?: Record<string, QueryValue>): string {
  const encoded = encodeQuery(query);
  return joinUrl(httpSettings.baseUrl, path) + (encoded ? `?${encoded}` : '');
}

/**
 * Sends one request and resolves with the reply body as text, whatever the HTTP status.
 * Time-outs are stall limits: the reply must start and keep coming within the receive limit,
 * and an upload in progress must advance within the send limit; besides, the whole request must
 * end within its deadline (longer for uploads).
 */
export function sendRaw({ method, path, body, query, signal, bearerToken }: RawRequest): Promise<string> {
  if (signal?.aborted) return Promise.reject(new TransportError(TransportFailure.cancelled));
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  const onCallerAbort = () => controller.abort();
  signal?.addEventListener('abort', onCallerAbort);
  // Until the first upload or reply progress arrives, the connection itself is what we wait on.
  arm(httpSettings.connectTimeoutMs);
  const deadline = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    isUpload(body) ? httpSettings.uploadDeadlineMs : httpSettings.requestDeadlineMs,
  );

  const onUploadProgress = (e: AxiosProgressEvent) => {
    const uploading = e.total !== undefined && e.loaded < e.total;
    arm(uploading ? httpSettings.sendTimeoutMs : httpSettings.receiveTimeoutMs);
  };
  const onDownloadProgress = () => arm(httpSettings.receiveTimeoutMs);
  const sessionToken = bearerToken ?? readStringPref(PrefKeys.accessToken);

  return loadAxios()
    .then((axios) =>
      apiClient(axios)
        .request<string>({
          url: requestUrl(path, query),
          method: httpMethodName(method),
          data: body,
          headers: contentTypeFor(body),
          sessionToken,
          signal: controller.signal,
          onUploadProgress,
          onDownloadProgress,
        })
        .then(
          (reply) => (typeof reply.data === 'string' ? reply.data : reply.data == null ? '' : String(reply.data)),
          (error: unknown) => {
            if (axios.isAxiosError(error) && error.code === 'ECONNABORTED' && !signal?.aborted) {
              throw new TransportError(TransportFailure.timeout);
            }
            throw error;
          },
        ),
    )
    .catch((error: unknown) => {
      if (error instanceof TransportError) throw error;
      if (signal?.aborted) throw new TransportError(TransportFailure.cancelled);
      if (timedOut) throw new TransportError(TransportFailure.timeout);
      throw new TransportError(TransportFailure.network);
    })
    .finally(() => {
      if (timer) clearTimeout(timer);
      clearTimeout(deadline);
      signal?.removeEventListener('abort', onCallerAbort);
    });
}
