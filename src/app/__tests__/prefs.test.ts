/*
 * Covers the preference store from closed to open: reads and writes before opening, behaviour
 * while open, and reopening after an earlier run. Reads are synchronous from memory while writes
 * persist in the background, so several tests read before the write has finished. The access token
 * takes a separate path into the secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  initPrefsStore,
  PrefKeys,
  readBoolPref,
  readStringPref,
  resetPrefsForTests,
  writeBoolPref,
  writeStringPref,
} from '@/app/prefs';

/**
 * The map behind the mocked secure store, read directly to see what was really stored there.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

// Memory, plain storage and secure storage are all emptied, so each test starts as a fresh install
// with the store closed. Clearing the mocks also resets the call counts checked below.
beforeEach(async () => {
  resetPrefsForTests();
  await AsyncStorage.clear();
  secureValues.clear();
  jest.clearAllMocks();
});

describe('before the store is open', () => {
  it('reads give "" or the default, and writes are dropped for good', async () => {
    expect(readStringPref(PrefKeys.phone)).toBe('');
    expect(readBoolPref(PrefKeys.keyGuide, true)).toBe(true);
    // Undefined instead of a promise marks a dropped write. Opening the store afterwards does not
    // bring the value back.
    expect(writeStringPref(PrefKeys.phone, '13800138000')).toBeUndefined();
    expect(writeBoolPref(PrefKeys.isElderModel, true)).toBeUndefined();
    await initPrefsStore();
    expect(readStringPref(PrefKeys.phone)).toBe('');
    expect(readBoolPref(PrefKeys.isElderModel)).toBe(false);
  });
});

describe('an open store', () => {
  beforeEach(async () => {
    await initPrefsStore();
  });

  it('gives the fresh-install defaults', () => {
    expect(readBoolPref(PrefKeys.keyGuide, true)).toBe(true);
    expect(readBoolPref(PrefKeys.isElderModel)).toBe(false);
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
  });

  it('returns a stored false whatever the default', async () => {
    await writeBoolPref(PrefKeys.keyGuide, false);
    // Guards against treating a stored false like a missing value, which would give the default
    // true.
    expect(readBoolPref(PrefKeys.keyGuide, true)).toBe(false);
  });

  it('sees a write at once, before it is persisted', () => {
    const pending = writeStringPref(PrefKeys.phone, '13800138000');
    // Read before `pending` is awaited, so the value can only come from memory.
    expect(readStringPref(PrefKeys.phone)).toBe('13800138000');
    return expect(pending).resolves.toBe(true);
  });

  it('keeps the token in the secure store only', async () => {
    await writeStringPref(PrefKeys.accessToken, 'secret-token');
    expect(secureValues.get(PrefKeys.accessToken)).toBe('secret-token');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The whole plain store is searched, so the token would be found under another key as well.
    expect(JSON.stringify(plain)).not.toContain('secret-token');
    // Writing an empty token removes the secure entry instead of storing "".
    await writeStringPref(PrefKeys.accessToken, '');
    expect(secureValues.has(PrefKeys.accessToken)).toBe(false);
  });

  it('reads a kind mismatch as absent rather than crashing', () => {
    // phone holds text; asking it as a boolean gives the default.
    writeStringPref(PrefKeys.phone, 'x');
    expect(readBoolPref(PrefKeys.phone, true)).toBe(true);
    writeBoolPref(PrefKeys.askNoMore, true);
    expect(readStringPref(PrefKeys.askNoMore)).toBe('');
  });
});

describe('opening', () => {
  it('loads what an earlier run stored', async () => {
    await initPrefsStore();
    await writeStringPref(PrefKeys.phone, '13900139000');
    await writeBoolPref(PrefKeys.isElderModel, true);
    await writeStringPref(PrefKeys.accessToken, 'tok');
    // Drops only what is in memory; both platform stores keep their data, as after an app restart.
    resetPrefsForTests();
    await initPrefsStore();
    expect(readStringPref(PrefKeys.phone)).toBe('13900139000');
    expect(readBoolPref(PrefKeys.isElderModel)).toBe(true);
    expect(readStringPref(PrefKeys.accessToken)).toBe('tok');
  });

  it('opens once for overlapping first calls', async () => {
    const [a, b] = await Promise.all([initPrefsStore(), initPrefsStore()]);
    // The same object and a single key scan show that the second call joined the opening already
    // in progress.
    expect(a).toBe(b);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing when the platform store fails, and can be tried again', async () => {
    // Fails one call only, so the second attempt below reaches the working mock.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(initPrefsStore()).rejects.toThrow('disk');
    // After a failed opening the store still counts as closed, so writes are dropped.
    expect(writeStringPref(PrefKeys.phone, 'x')).toBeUndefined();
    await expect(initPrefsStore()).resolves.toEqual({ opened: true });
  });
});
