/*
 * Calls the app config function directly with a minimal base config and checks the values it
 * returns, once for deep links and once for a package name read from the environment.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../../app.config';

describe('the app config', () => {
  const base = { name: 'x', slug: 'x' } as ExpoConfig;

  it('registers no URL scheme, so internal routes cannot be opened from outside', () => {
    // The base has neither a scheme nor an Android section, so undefined here means the function
    // added none.
    const config = appConfig({ config: base, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
    expect(config.scheme).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.orientation).toBe('portrait');
  });

  it('takes the Android package name from the build settings', () => {
    const saved = process.env.VELMORA_ANDROID_PACKAGE;
    process.env.VELMORA_ANDROID_PACKAGE = 'com.example.resident';
    const config = appConfig({ config: base, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
    expect(config.android?.package).toBe('com.example.resident');
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted instead.
    if (saved === undefined) delete process.env.VELMORA_ANDROID_PACKAGE;
    else process.env.VELMORA_ANDROID_PACKAGE = saved;
  });
});
