import { PrefKeys, readStringPref } from './prefs';

export type ThemeMode = 'dark' | 'light' | 'system';
export type AppLocale = { languageCode: 'zh'; countryCode: 'CN' } | { languageCode: 'en'; countryCode: 'US' } | null;

/** "AppTheme": exactly "Dark" or "Light", anything else follows the system. */
export function chooseThemeMode(): ThemeMode {
  const value = readStringPref(PrefKeys.AppTheme);
  if (value === 'Dark') return 'dark';
  if (value === 'Light') return 'light';
  return 'system';
}

/** "locale": exactly "zh" or "en"; anything else leaves the device's locale. */
export function chooseLocale(): AppLocale {
  const value = readStringPref(PrefKeys.locale);
  if (value === 'zh') return { languageCode: 'zh', countryCode: 'CN' };
  if (value === 'en') return { languageCode: 'en', countryCode: 'US' };
  return null;
}
