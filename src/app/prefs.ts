import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '@/platform/secretStore';

/** Every key the app keeps on the device, with its kind. */
export const PrefKeys = {
  accessToken: 'accessToken',
  phone: 'phone',
  regId: 'regId',
  isElderModel: 'isElderModel',
  keyGuide: 'keyGuide',
  askNoMore: 'askNoMore',
  AppTheme: 'AppTheme',
  locale: 'locale',
} as const;

type PrefValue = string | boolean;

/** Keys whose values are secrets: they live in the platform's secure store, never in the plain one. */
const SECRET_KEYS: ReadonlySet<string> = new Set([PrefKeys.accessToken]);
const PLAIN_PREFIX = 'velmora.';

export type AppPrefs = { readonly opened: true };

let values: Map<string, PrefValue> | null = null;
let holder: AppPrefs | null = null;
let opening: Promise<AppPrefs> | null = null;

function decodePlain(raw: string | null): PrefValue | undefined {
  if (raw == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' || typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function loadAll(): Promise<Map<string, PrefValue>> {
  const loaded = new Map<string, PrefValue>();
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PLAIN_PREFIX));
  const pairs = await AsyncStorage.multiGet(keys);
  for (const [fullKey, raw] of pairs) {
    const value = decodePlain(raw);
    if (value !== undefined) loaded.set(fullKey.slice(PLAIN_PREFIX.length), value);
  }
  for (const key of SECRET_KEYS) {
    const secret = await secretStore.get(key);
    if (secret != null) loaded.set(key, secret);
  }
  return loaded;
}

/**
 * Opens the store once: all pairs are loaded into memory so the accessors stay synchronous.
 * Overlapping first calls share one opening; a failed opening keeps nothing and may be retried.
 */
export function initPrefsStore(): Promise<AppPrefs> {
  if (holder) return Promise.resolve(holder);
  if (!opening) {
    opening = loadAll()
      .then((loaded) => {
        values = loaded;
        holder = { opened: true };
        return holder;
      })
      .finally(() => {
        opening = null;
      });
  }
  return opening;
}

export function readStringPref(key: string): string {
  const value = values?.get(key);
  return typeof value === 'string' ? value : '';
}

export function readBoolPref(key: string, defaultValue = false): boolean {
  const value = values?.get(key);
  return typeof value === 'boolean' ? value : defaultValue;
}

function persist(key: string, value: PrefValue): Promise<boolean> {
  const write = SECRET_KEYS.has(key)
    ? secretStore.set(key, String(value))
    : AsyncStorage.setItem(PLAIN_PREFIX + key, JSON.stringify(value));
  return write.then(
    () => true,
    () => false,
  );
}

/**
 * The signed-in session the stored token stands for. Every write of the token (a login, a log-out,
 * an account cancellation, a lost login) ends the session it stood for and starts the next, also
 * when the new token equals the old one; a request is answered only within its own session.
 */
export type TokenSession = { readonly serial: number; readonly token: string };

let tokenSerial = 0;

/** The session a request sent now belongs to, with the token it carries ("" signed out). */
export function currentTokenSession(): TokenSession {
  return { serial: tokenSerial, token: readStringPref(PrefKeys.accessToken) };
}

export function isTokenSessionCurrent(session: TokenSession): boolean {
  return session.serial === tokenSerial;
}

const sessionEndListeners = new Set<() => void>();

/**
 * Runs `listener` at every end of a token session, inside the write of the token that ends it:
 * what the ended session held goes before the writer goes on. The returned function removes it.
 */
export function onTokenSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/** Memory changes at once; the returned promise tells whether the device store took it. */
export function writeStringPref(key: string, value: string): Promise<boolean> | undefined {
  if (!values) return undefined;
  values.set(key, value);
  if (key === PrefKeys.accessToken) {
    tokenSerial++;
    for (const listener of [...sessionEndListeners]) listener();
  }
  return persist(key, value);
}

export function writeBoolPref(key: string, value: boolean): Promise<boolean> | undefined {
  if (!values) return undefined;
  values.set(key, value);
  return persist(key, value);
}

/** Test hook: forget the opened store so a test can start from "not open". */
export function resetPrefsForTests(): void {
  values = null;
  holder = null;
  opening = null;
}
