/**
 * Build settings, inlined by Expo from EXPO_PUBLIC_ variables at build time.
 * Each variable must be read by its literal name for the inlining to work.
 */
export const buildSettings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787/api',
  staticBaseUrl: process.env.EXPO_PUBLIC_STATIC_BASE_URL || 'http://127.0.0.1:8787/static',
  jpushAppKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY || '',
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || '',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || '',
} as const;

export const APP_TITLE = 'Velmora';
