/**
 * Run-time readers for replies: a key of the wrong kind throws a DecodeError, which the request
 * routine turns into the unreadable-reply outcome instead of a crash inside a page.
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (value: unknown) => T;
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}

/** Any JSON number, truncated to an integer; absent or null gives the fallback. */
export function readInt(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`${key} is not a number`);
  return Math.trunc(v);
}

/** Only a JSON number that is a safe integer: "1", 1.5 or 2^53 are no value at all. */
export function asSafeInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function readText(map: JsonMap, key: string, fallback = ''): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new DecodeError(`${key} is not text`);
  return v;
}

export function requireInt(map: JsonMap, key: string): number {
  if (map[key] === undefined || map[key] === null) throw new DecodeError(`${key} is missing`);
  return readInt(map, key);
}

export function requireText(map: JsonMap, key: string): string {
  if (map[key] === undefined || map[key] === null) throw new DecodeError(`${key} is missing`);
  return readText(map, key);
}

export function listOf<T>(item: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new DecodeError('not a list');
    return value.map(item);
  };
}

export const decodeText: Decoder<string> = (value) => readText({ v: value }, 'v');

/**
 * The id of a record the service just created: a safe integer (see asSafeInt); null stands for "no record",
 * anything else is unreadable, since a fraction or a number past 2^53 would open some other record.
 */
export const decodeNewRecordId: Decoder<number | null> = (value) => {
  if (value === null) return null;
  const id = asSafeInt(value);
  if (id === undefined) throw new DecodeError('id is not a safe integer');
  return id;
};
