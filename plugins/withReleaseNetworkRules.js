// The release app talks HTTPS only: cleartext traffic is off in the main manifest (the debug
// manifest turns it back on for the local development server).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseNetworkRules(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
