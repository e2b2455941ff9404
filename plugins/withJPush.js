/**
 * Puts the push service's application key and channel into the Android build: as meta-data of
 * the application (read by the SDK at start) and as the manifest placeholders the SDK's own
 * manifest refers to. The key comes from the build settings (EXPO_PUBLIC_JPUSH_APP_KEY), never
 * from the code; a build without one has no push.
 */
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const CHANNEL = 'theChannel';
const KEY_PATTERN = /^[0-9a-f]{24}$/;
const MARK = '// push service keys (withJPush)';

function jpushAppKey(env = process.env) {
  const key = env.EXPO_PUBLIC_JPUSH_APP_KEY || '';
  if (key !== '' && !KEY_PATTERN.test(key)) {
    throw new Error('EXPO_PUBLIC_JPUSH_APP_KEY must be 24 lowercase hexadecimal characters');
  }
  return key;
}

/** The manifest with JPUSH_APPKEY and JPUSH_CHANNEL on its application (replacing earlier values). */
function setJPushManifest(manifest, key) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'JPUSH_APPKEY', key);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'JPUSH_CHANNEL', CHANNEL);
  return manifest;
}

/** The app's build.gradle with the SDK's placeholders in defaultConfig; applied once. */
function setJPushGradle(contents, key) {
  if (contents.includes(MARK)) return contents;
  const anchor = /defaultConfig\s*\{/;
  if (!anchor.test(contents)) throw new Error('withJPush: no defaultConfig block in app/build.gradle');
  const placeholders = `
        ${MARK}
        manifestPlaceholders += [JPUSH_PKGNAME: applicationId, JPUSH_APPKEY: "${key}", JPUSH_CHANNEL: "${CHANNEL}"]`;
  return contents.replace(anchor, (match) => `${match}${placeholders}`);
}

function withJPush(config) {
  const key = jpushAppKey();
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setJPushManifest(mod.modResults, key);
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withJPush: app/build.gradle must be Groovy');
    mod.modResults.contents = setJPushGradle(mod.modResults.contents, key);
    return mod;
  });
}

module.exports = withJPush;
module.exports.CHANNEL = CHANNEL;
module.exports.jpushAppKey = jpushAppKey;
module.exports.setJPushManifest = setJPushManifest;
module.exports.setJPushGradle = setJPushGradle;
