import { NativeModules } from 'react-native';

import { bytesToBase64, isWeChatAppId, type WeChatApp, type WebPageShareRequest } from './wechatTypes';

export { WeChatScene, type WeChatApp, type WebPageShareRequest } from './wechatTypes';

type NodeCallback<T> = (error: unknown, result: T) => void;

/** The native side of react-native-wechat-lib, called directly: its JS wrapper waits for a reply that may never come. */
type WeChatNative = {
  registerApp(appId: string, universalLink: string, callback: NodeCallback<boolean>): void;
  isWXAppInstalled(callback: NodeCallback<boolean>): void;
  shareWebpage(data: Record<string, unknown>, callback: NodeCallback<boolean>): void;
};

function nativeWeChat(): WeChatNative | undefined {
  const modules = NativeModules as Record<string, WeChatNative | undefined>;
  return modules.WeChat ?? modules.RCTWeChat ?? modules.WechatLib;
}

function call<T>(run: (callback: NodeCallback<T>) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    run((error, result) => (error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(result)));
  });
}

let registered = false;

/**
 * Registers the app with the WeChat SDK; the SDK's answer. Without a valid app id nothing is
 * registered.
 */
export async function registerWeChatSdk(app: WeChatApp): Promise<boolean> {
  const sdk = nativeWeChat();
  if (!sdk || !isWeChatAppId(app.appId)) return false;
  try {
    registered = (await call<boolean>((cb) => sdk.registerApp(app.appId, app.universalLink, cb))) === true;
  } catch {
    registered = false;
  }
  return registered;
}

/**
 * Shares a web page; true when the share was handed to WeChat. Registers first when this
 * process has not registered yet (care mode starts without it), and answers false when WeChat
 * is not installed.
 */
export async function shareWebPageToWeChat(request: WebPageShareRequest, app: WeChatApp): Promise<boolean> {
  const sdk = nativeWeChat();
  if (!sdk) return false;
  if (!registered && !(await registerWeChatSdk(app))) return false;
  try {
    if (!(await call<boolean>((cb) => sdk.isWXAppInstalled(cb)))) return false;
    const data = {
      scene: request.scene,
      webpageUrl: request.webpageUrl,
      title: request.title,
      description: request.description,
      // The SDK reads the thumbnail through the image pipeline, which takes a data address.
      thumbImageUrl: `data:image/png;base64,${bytesToBase64(request.thumbnail)}`,
    };
    return (await call<boolean>((cb) => sdk.shareWebpage(data, cb))) === true;
  } catch {
    return false;
  }
}
