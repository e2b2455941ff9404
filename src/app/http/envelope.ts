import { DecodeError, isJsonMap, type Decoder, type JsonMap } from '@/app/decode';
import { currentTokenSession, isTokenSessionCurrent, type TokenSession } from '@/app/prefs';
import type { QueryValue } from '@/app/url';

import { Method, sendRaw, TransportError, TransportFailure } from './client';
import { fireUnauthEvent } from './eventBus';

/** The service's reply envelope; data is absent when the reply had no "data" key. */
export type ApiResponse<T> = { code: number; message: string; data?: T; hasData: boolean };

export const UNREADABLE_CODE = 2002;
export const UNREADABLE_MESSAGE = '数据解析错误！';
export const NETWORK_FAILURE_MESSAGE = '网络异常，请稍后重试';
const UNAUTH_CODES: ReadonlySet<number> = new Set([401, 406, 407, 408, 409]);

/**
 * Every body, long or short, is parsed inline, so both read alike. Measured in the browser build, a
 * Web Worker blocked the page longer than an inline parse (copying the result back costs more
 * than the parse), so there is none.
 */
export function decodeJsonMap(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new DecodeError('reply is not an object');
  return value;
}

function readCode(map: JsonMap): number {
  const code = map.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new DecodeError('code is not an integer');
  return code;
}

function readMessage(map: JsonMap): string {
  if (typeof map.message !== 'string') throw new DecodeError('message is not text');
  return map.message;
}

export function parseApiResponse<T>(map: JsonMap, decode?: Decoder<T>): ApiResponse<T> {
  const code = readCode(map);
  const message = readMessage(map);
  if (!('data' in map)) return { code, message, hasData: false };
  // Only a success carries the data the caller reads; a refusal's "data" (often a long error
  // text) must not turn its message into an unreadable reply.
  if (code !== 200) return { code, message, hasData: true };
  const data = decode ? decode(map.data) : (map.data as T);
  return { code, message, data, hasData: true };
}

export type EnvelopeRequest<T> = {
  method: Method;
  path: string;
  body?: unknown;
  query?: Record<string, QueryValue>;
  signal?: AbortSignal;
  decode?: Decoder<T>;
  /** The token the request carries; the stored one when absent. */
  bearerToken?: string;
  /** The session the request belongs to; the current one when absent. */
  session?: TokenSession;
};

/**
 * What came back (a reply or a failure) after the session its request was sent in had ended:
 * it belongs to nobody now, so it is dropped whole.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEndedError';
  }
}

/**
 * Sends and reads one reply as the envelope. Transport failures reject with TransportError, and
 * anything that comes back after the request's session ended with SessionEndedError (before the
 * reply is read, so a rejection of the old session never raises "Unauth" in the next); anything
 * unreadable becomes the 2002 envelope.
 */
export async function requestEnvelope<T>(req: EnvelopeRequest<T>): Promise<ApiResponse<T>> {
  const session = req.session ?? currentTokenSession();
  let text: string;
  try {
    text = await sendRaw({ ...req, bearerToken: req.bearerToken ?? session.token });
  } catch (error) {
    if (!isTokenSessionCurrent(session)) throw new SessionEndedError();
    throw error;
  }
  if (!isTokenSessionCurrent(session)) throw new SessionEndedError();
  try {
    const map = decodeJsonMap(text);
    const code = readCode(map);
    if (UNAUTH_CODES.has(code)) fireUnauthEvent(readMessage(map));
    return parseApiResponse(map, req.decode);
  } catch {
    return { code: UNREADABLE_CODE, message: UNREADABLE_MESSAGE, hasData: false };
  }
}

export type HttpCallbacks<T> = {
  onSuccess: (data: T | undefined, message: string) => void;
  onError?: (code: number, message: string) => void;
  /** A time-out or lost connection (never a cancellation, which stays silent). */
  onTransportFailure?: (kind: TransportFailure) => void;
  /** The request's session ended before its answer: nothing of it applies (the caller only tidies up). */
  onDropped?: () => void;
};

/**
 * Resolves true only when the service answered code 200. A request belongs to the session it
 * was sent in: whatever comes back once that session has ended runs none of the callbacks
 * but `onDropped`, and resolves false.
 */
export async function sendHttpRequest<T>(req: EnvelopeRequest<T>, callbacks: HttpCallbacks<T>): Promise<boolean> {
  const session = req.session ?? currentTokenSession();
  let reply: ApiResponse<T>;
  try {
    reply = await requestEnvelope({ ...req, session });
  } catch (error) {
    if (error instanceof SessionEndedError) {
      callbacks.onDropped?.();
      return false;
    }
    const kind = error instanceof TransportError ? error.kind : TransportFailure.network;
    // A cancellation (the page closed) stays silent.
    if (kind !== TransportFailure.cancelled) callbacks.onTransportFailure?.(kind);
    return false;
  }
  // A reply that lands after its page went away is dropped like a cancellation.
  if (req.signal?.aborted) return false;
  // Another reply of the same moment may have ended the session since this one was read.
  if (!isTokenSessionCurrent(session)) {
    callbacks.onDropped?.();
    return false;
  }
  if (reply.code === 200) {
    callbacks.onSuccess(reply.data, reply.message);
    return true;
  }
  callbacks.onError?.(reply.code, reply.message);
  return false;
}
