import { APP_TITLE, buildSettings } from '@/app/config';
import { readBundledAsset } from '@/platform/assetBytes';
import { shareWebPageToWeChat, WeChatScene, type WebPageShareRequest } from '@/platform/wechat';
import { assetImageProvider } from '@/ui/images';

export { WeChatScene, type WebPageShareRequest };

export const SHARE_DESCRIPTION = '我在这款App享受美好生活你也来试试';
export const SHARE_FAILED_TEXT = '分享失败，请检查是否安装微信';

/** The bytes of the app's logo ("my/about_logo", png), the thumbnail of every share. */
export function loadShareThumbnail(): Promise<Uint8Array> {
  return readBundledAsset(assetImageProvider('my/about_logo') as number);
}

/** Hands a web page to WeChat; true when WeChat took it. Registers with the SDK first when needed. */
export function shareToWeChat(request: WebPageShareRequest): Promise<boolean> {
  return shareWebPageToWeChat(request, {
    appId: buildSettings.wechatAppId,
    universalLink: buildSettings.wechatUniversalLink,
  });
}

/** The app's own download page as a WeChat share. */
export function appShareRequest(scene: WeChatScene, webpageUrl: string, thumbnail: Uint8Array): WebPageShareRequest {
  return {
    scene,
    webpageUrl,
    title: APP_TITLE,
    description: SHARE_DESCRIPTION,
    thumbnail,
    compressThumbnail: true,
  };
}
