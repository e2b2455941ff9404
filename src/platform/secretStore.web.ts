/**
 * The browser build (demo and tests) has no keystore; the session token lives in the page's
 * storage, which is the browser's own origin-scoped store.
 */
const PREFIX = 'velmora.secret.';

export const secretStore = {
  get: async (key: string): Promise<string | null> => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    if (value === '') globalThis.localStorage?.removeItem(PREFIX + key);
    else globalThis.localStorage?.setItem(PREFIX + key, value);
  },
};
