import { AppState, DeviceEventEmitter, NativeModules } from 'react-native';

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
    run((error, result) =>
      error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(result),
    );
  });
}

let registered = false;

/** WeChat's answer to a share, delivered through the generated WXEntryActivity. */
type WeChatResponse = { type?: string; errCode?: number };
const SHARE_RESPONSE_TYPE = 'SendMessageToWX.Resp';
/** How long after the app is back in front WeChat's answer may still take before the share counts as failed. */
export const SHARE_ANSWER_GRACE_MS = 1500;

/**
 * Waits for WeChat's answer to the share: true only for a share it reports as sent (errCode 0).
 * The answer arrives as the app comes back to the front; when none has come shortly after, the
 * share has failed, so a page never waits for ever.
 */
function awaitShareAnswer(): { answer: Promise<boolean>; cancel: () => void } {
  let finish: (sent: boolean) => void = () => {};
  const answer = new Promise<boolean>((resolve) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const response = DeviceEventEmitter.addListener('WeChat_Resp', (resp: WeChatResponse) => {
      if (resp?.type === SHARE_RESPONSE_TYPE) finish(resp.errCode === 0);
    });
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active' && grace === undefined) grace = setTimeout(() => finish(false), SHARE_ANSWER_GRACE_MS);
    });
    finish = (sent) => {
      response.remove();
      foreground.remove();
      if (grace !== undefined) clearTimeout(grace);
      resolve(sent);
    };
  });
  return { answer, cancel: () => finish(false) };
}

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
 * Shares a web page; true when WeChat reports the share as sent. Registers first when this
 * process has not registered yet (care mode starts without it), and answers false when WeChat
 * is not installed, refuses, or the resident cancels there.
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
    // Listen before sending: the answer may come as soon as WeChat hands back.
    const { answer, cancel } = awaitShareAnswer();
    let handed = false;
    try {
      handed = (await call<boolean>((cb) => sdk.shareWebpage(data, cb))) === true;
    } finally {
      if (!handed) cancel();
    }
    return await answer;
  } catch {
    return false;
  }
}
