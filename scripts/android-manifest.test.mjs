// `node --test scripts/android-manifest.test.mjs` after
// `EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install`: reads the generated
// main AndroidManifest.xml (the release one) and checks what the app needs on a device.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mainDir = path.join(root, 'android', 'app', 'src', 'main');
const manifestPath = path.join(mainDir, 'AndroidManifest.xml');
/**
 * Must name the same package the prebuild was run with, since the entry activity's class name and
 * source path are derived from it.
 */
const pkg = process.env.VELMORA_ANDROID_PACKAGE || 'com.velmora.resident';

if (!existsSync(manifestPath)) {
  throw new Error(`${path.relative(root, manifestPath)} is missing: run the Android prebuild first`);
}
/**
 * In the parsed form child elements are arrays and attributes sit under $, hence the [0] and the
 * attr helper below.
 */
const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath)).manifest;
const application = manifest.application[0];
const attr = (node, name) => node.$?.[name];

/**
 * An entry with tools:node="remove" tells the manifest merger to drop that permission, so it is
 * the opposite of a request. The two lists below keep them apart.
 */
const permissions = (manifest['uses-permission'] ?? []).map((p) => ({
  name: attr(p, 'android:name'),
  removed: attr(p, 'tools:node') === 'remove',
}));
const declared = permissions.filter((p) => !p.removed).map((p) => p.name);
const removed = permissions.filter((p) => p.removed).map((p) => p.name);

const queries = manifest.queries?.[0] ?? {};
/**
 * An intent without a data element gets an undefined scheme instead of throwing, and then matches
 * none of the wanted pairs.
 */
const queryIntents = (queries.intent ?? []).map((i) => ({
  action: attr(i.action[0], 'android:name'),
  scheme: attr(i.data?.[0] ?? {}, 'android:scheme'),
}));

/**
 * Flattens all component kinds into one list, so an exported service, receiver or provider is
 * caught by the same check as an activity. Kinds the manifest lacks add nothing.
 */
const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap((kind) =>
  (application[kind] ?? []).map((c) => ({ kind, node: c, name: attr(c, 'android:name') })),
);
/** Exported explicitly, or implicitly by an intent filter without android:exported. */
const isExported = (c) =>
  attr(c.node, 'android:exported') === 'true' ||
  (attr(c.node, 'android:exported') === undefined && (c.node['intent-filter'] ?? []).length > 0);

describe('the generated Android manifest', () => {
  test('declares what the app opens: the dialler, web links and WeChat', () => {
    for (const [action, scheme] of [
      ['android.intent.action.DIAL', 'tel'],
      ['android.intent.action.VIEW', 'tel'],
      ['android.intent.action.VIEW', 'http'],
      ['android.intent.action.VIEW', 'https'],
    ]) {
      // Action and scheme must match on the same intent: DIAL with tel and VIEW with http do not
      // together satisfy VIEW with tel.
      assert.ok(
        queryIntents.some((i) => i.action === action && i.scheme === scheme),
        `no <queries> intent ${action} ${scheme}:`,
      );
    }
    assert.ok(
      (queries.package ?? []).some((p) => attr(p, 'android:name') === 'com.tencent.mm'),
      'no WeChat package query',
    );
  });

  test('declares the permissions features use', () => {
    for (const name of [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]) {
      assert.ok(declared.includes(`${name}`), `${name} is not declared`);
    }
  });

  test('removes the permissions no feature uses, also when a library merges them in', () => {
    for (const name of [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.ACCESS_WIFI_STATE',
    ]) {
      // Both checks are needed. A permission that is simply absent passes the first, yet a library
      // could still merge it in; only the removal entry checked by the second prevents that.
      assert.ok(!declared.includes(name), `${name} is declared`);
      assert.ok(removed.includes(name), `${name} is not marked for removal from merged libraries`);
    }
  });

  test('exports only the launcher activity and the WeChat entry activity', () => {
    const exported = components.filter(isExported).map((c) => c.name);
    // Compares the whole sorted list, so an unexpected exported component fails as surely as a
    // missing one. Names are compared as written: the main activity in its short form with a
    // leading dot, the entry activity with its full package.
    assert.deepEqual(exported.sort(), ['.MainActivity', `${pkg}.wxapi.WXEntryActivity`].sort());
    const launcher = components.find((c) => c.name === '.MainActivity');
    const filters = launcher.node['intent-filter'] ?? [];
    // Being exported does not put an activity on the home screen; that takes an intent filter with
    // the LAUNCHER category.
    assert.ok(
      filters.some((f) =>
        (f.category ?? []).some((c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER'),
      ),
      'the main activity is not the launcher',
    );
  });

  test('generates the WeChat entry activity in the package WeChat calls', () => {
    const source = path.join(mainDir, 'java', ...pkg.split('.'), 'wxapi', 'WXEntryActivity.java');
    assert.ok(existsSync(source), `${path.relative(root, source)} is missing`);
    const text = readFileSync(source, 'utf8');
    // The dots of the package are escaped so they match only dots, and the m flag lets ^ match at
    // the start of any line.
    assert.match(text, new RegExp(`^package ${pkg.replace(/\./g, '\\.')}\\.wxapi;`, 'm'));
    assert.match(text, /WeChatLibModule\.handleIntent\(getIntent\(\)\)/);
  });

  test('allows no cleartext traffic in release', () => {
    assert.equal(attr(application, 'android:usesCleartextTraffic'), 'false');
    // On Android 7 and later a network security config takes precedence over usesCleartextTraffic,
    // so the flag settles the matter only while no such config is named.
    assert.equal(attr(application, 'android:networkSecurityConfig'), undefined);
  });
});
