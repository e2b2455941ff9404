/*
 * Writes a text under each preference key and checks what the choosers make of it. Matching is
 * exact: "dark" in lower case falls back to "system", and "zh_CN" chooses no locale at all.
 */
import { initPrefsStore, PrefKeys, writeStringPref } from '@/app/prefs';
import { chooseLocale, chooseThemeMode } from '@/app/themeLocale';

beforeAll(() => initPrefsStore());

describe('theme mode and locale', () => {
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['', 'system'],
  ])('"AppTheme" %j gives %s', (stored, mode) => {
    writeStringPref(PrefKeys.AppTheme, stored);
    expect(chooseThemeMode()).toBe(mode);
  });

  it.each([
    ['zh', 'zh'],
    ['en', 'en'],
    ['zh_CN', null],
    ['', null],
  ])('"locale" %j gives %s', (stored, language) => {
    writeStringPref(PrefKeys.locale, stored);
    expect(chooseLocale()?.languageCode ?? null).toBe(language);
  });
});
