import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build settings come from the environment; nothing secret is written here. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  // The launcher icon: the app's logo, drawn by scripts/draw-images.mjs.
  icon: './assets/icon.png',
  // No URL scheme: internal routes cannot be opened from outside the app.
  android: {
    package: process.env.VELMORA_ANDROID_PACKAGE || 'com.velmora.resident',
    versionCode: Number(process.env.VELMORA_ANDROID_VERSION_CODE || 1),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#478BFF' },
    // The in-app update hands the downloaded package to the system installer; the push switch
    // asks for notifications (Android 13+).
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.POST_NOTIFICATIONS'],
    // Merged in by libraries, used by no feature: the pickers use the system photo picker, and
    // nothing reads the phone state or Wi-Fi details or draws over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  // The browser tab's icon: the app's logo, drawn by scripts/draw-images.mjs.
  web: { bundler: 'metro', output: 'single', name: 'Velmora', lang: 'zh-CN', favicon: './assets/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    // Photos and the camera only: no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    './plugins/withAppQueries',
    './plugins/withWeChatEntryActivity',
    './plugins/withReleaseNetworkRules',
    './plugins/withJPush',
  ],
  // The app does not use Expo Router (its routes are src/root/routes), but Expo's tooling takes a
  // src/app folder for the router's root unless told otherwise: naming the root (Expo Router's
  // documented `root`, which its config plugin writes here) keeps the export from announcing
  // src/app as one. The folder need not exist; nothing is bundled from it.
  extra: { router: { root: 'app' } },
});
