// Android 11+ hides other apps from this one unless the manifest says what it opens: without
// these, Linking.canOpenURL is false for the dialler ("拨打") and for http links of scanned codes,
// and the WeChat SDK cannot find WeChat.
const { withAndroidManifest } = require('expo/config-plugins');

const WECHAT_PACKAGE = 'com.tencent.mm';

const intent = (action, scheme, browsable) => ({
  action: [{ $: { 'android:name': action } }],
  ...(browsable && { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }),
  data: [{ $: { 'android:scheme': scheme } }],
});

const APP_INTENTS = [
  intent('android.intent.action.DIAL', 'tel', false),
  intent('android.intent.action.VIEW', 'tel', false),
  intent('android.intent.action.VIEW', 'http', true),
  intent('android.intent.action.VIEW', 'https', true),
];

const sameIntent = (a, b) => JSON.stringify(a) === JSON.stringify(b);

function addQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const wanted of APP_INTENTS) {
    if (!queries.intent.some((existing) => sameIntent(existing, wanted))) queries.intent.push(wanted);
  }
  queries.package = queries.package ?? [];
  if (!queries.package.some((p) => p.$['android:name'] === WECHAT_PACKAGE)) {
    queries.package.push({ $: { 'android:name': WECHAT_PACKAGE } });
  }
  return manifest;
}

module.exports = function withAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults);
    return mod;
  });
};
module.exports.addQueries = addQueries;
