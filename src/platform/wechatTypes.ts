/** The app as WeChat knows it: its app id and universal link, from the build settings. */
export type WeChatApp = { appId: string; universalLink: string };

/** Where a web-page share goes in WeChat. */
export const WeChatScene = { session: 0, timeline: 1 } as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

export type WebPageShareRequest = {
  scene: WeChatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** A PNG picture's bytes. */
  thumbnail: Uint8Array;
  /** Let the SDK shrink the thumbnail to WeChat's size limit. */
  compressThumbnail: boolean;
};

/** "wx" and 16 hexadecimal digits: anything else is not a WeChat app id. */
export function isWeChatAppId(appId: string): boolean {
  return /^wx[0-9a-f]{16}$/i.test(appId);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
