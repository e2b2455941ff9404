/*
 * Checks the push config plugin by calling its helper functions on small in-memory inputs, so no
 * native project has to be generated. The two helpers that edit build files are each run a second
 * time on their own output, because an Android project may already carry the plugin's changes when
 * it runs again. The key reader gets a plain object instead of process.env, which keeps those
 * cases independent of the machine's settings. One further test loads the real app config and
 * checks that the plugin is listed there.
 */
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig from '../../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../withJPush');

const KEY = '0123456789abcdef01234567';

/**
 * A function, not a constant: setJPushManifest changes the object it is given, so a shared one
 * would carry entries between tests.
 */
const manifest = (): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': [] }],
  },
});

const gradle = `android {
    namespace 'com.velmora.resident'
    defaultConfig {
        applicationId 'com.velmora.resident'
        versionCode 1
    }
}`;

describe('the push config plugin', () => {
  it('is one of the app config plugins', () => {
    const config = appConfig({
      config: { name: 'x', slug: 'x' } as ExpoConfig,
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    expect(config.plugins).toContain('./plugins/withJPush');
  });

  it('puts the key and the channel on the application of the manifest, once', () => {
    // The first pass writes another key, so finding KEY with two entries, not four, shows that the
    // second pass replaced values instead of appending.
    const out = plugin.setJPushManifest(plugin.setJPushManifest(manifest(), 'ffffffffffffffffffffffff'), KEY);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(out);
    expect(AndroidConfig.Manifest.getMainApplicationMetaDataValue(out, 'JPUSH_APPKEY')).toBe(KEY);
    expect(AndroidConfig.Manifest.getMainApplicationMetaDataValue(out, 'JPUSH_CHANNEL')).toBe('theChannel');
    expect(app['meta-data']).toHaveLength(2);
  });

  it('adds the placeholders the SDK manifest needs to defaultConfig, once', () => {
    const out = plugin.setJPushGradle(plugin.setJPushGradle(gradle, KEY), KEY);
    const line = `manifestPlaceholders += [JPUSH_PKGNAME: applicationId, JPUSH_APPKEY: "${KEY}", JPUSH_CHANNEL: "theChannel"]`;
    // Splitting on a text that occurs n times gives n + 1 parts, so a length of 2 means exactly
    // one insertion after two passes.
    expect(out.split(line)).toHaveLength(2);
    expect(out.indexOf(line)).toBeGreaterThan(out.indexOf('defaultConfig {'));
    expect(out.indexOf(line)).toBeLessThan(out.indexOf('applicationId'));
  });

  it.each([
    ['absent', undefined, ''],
    ['24 lowercase hex digits', KEY, KEY],
  ])('takes a key that is %s', (_name, value, key) => {
    expect(plugin.jpushAppKey({ EXPO_PUBLIC_JPUSH_APP_KEY: value })).toBe(key);
  });

  // The quote case has the right length, 23 digits plus the quote, so only the character check can
  // refuse it. A quote would end the Gradle string the key is written into.
  it.each([
    ['too short', 'abc'],
    ['upper case', KEY.toUpperCase()],
    ['with a quote', `${KEY.slice(0, 23)}"`],
  ])('refuses a key that is %s', (_name, value) => {
    expect(() => plugin.jpushAppKey({ EXPO_PUBLIC_JPUSH_APP_KEY: value })).toThrow('24 lowercase hexadecimal');
  });
});
