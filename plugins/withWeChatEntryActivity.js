// WeChat answers a share by starting `<package>.wxapi.WXEntryActivity`; without it the share's
// result never returns to the app. This generates that activity (it hands the answer to the
// WeChat module and closes) and registers it, exported as the SDK requires.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * The activity gets an answer by two routes: onCreate when it is started anew, onNewIntent when a
 * running instance is reused, which its singleTask launch mode allows. Both must hand the intent
 * over and finish.
 */
const entryActivitySource = (pkg) => `package ${pkg}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** Receives WeChat's answer to a request of this app and hands it to the WeChat module. */
public class WXEntryActivity extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    setIntent(intent);
    WeChatLibModule.handleIntent(intent);
    finish();
  }
}
`;

/**
 * Throws early because the package goes into a class name, a Java package line and a folder path;
 * an unset one would yield names such as "undefined.wxapi".
 */
function androidPackage(config) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('withWeChatEntryActivity: android.package is not set');
  return pkg;
}

function registerActivity(manifest, pkg) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withWeChatEntryActivity: the manifest has no <application>');
  const name = `${pkg}.wxapi.WXEntryActivity`;
  // Drops an entry of the same name before adding the new one, so a repeated run leaves one entry
  // with the current attributes and keeps the other activities.
  application.activity = (application.activity ?? []).filter((a) => a.$['android:name'] !== name);
  application.activity.push({
    $: {
      'android:name': name,
      'android:exported': 'true',
      'android:label': '@string/app_name',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': pkg,
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    },
  });
  return manifest;
}

module.exports = function withWeChatEntryActivity(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = registerActivity(mod.modResults, androidPackage(mod));
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const pkg = androidPackage(mod);
      // Each part of the package becomes a folder, matching the package line of the source:
      // com.velmora.resident gives java/com/velmora/resident/wxapi.
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      // Overwrites the file on every run, so changes belong in the template above, not in the
      // generated Java.
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), entryActivitySource(pkg));
      return mod;
    },
  ]);
};
