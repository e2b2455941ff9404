import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build settings come from the environment; nothing secret is written here. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  // No URL scheme: internal routes cannot be opened from outside the app.
  android: {
    package: process.env.VELMORA_ANDROID_PACKAGE || 'com.velmora.resident',
    versionCode: Number(process.env.VELMORA_ANDROID_VERSION_CODE || 1),
    // The in-app update hands the downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Velmora', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-screen-orientation'],
  extra: {},
});
