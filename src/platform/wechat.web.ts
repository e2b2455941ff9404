import type { WeChatApp, WebPageShareRequest } from './wechatTypes';

export { WeChatScene, type WeChatApp, type WebPageShareRequest } from './wechatTypes';

/*
 * The browser has no WeChat: registration is remembered and shares are kept in memory, so the
 * pages run and browser tests can read what would have been shared. WeChat is "not installed"
 * unless a test says otherwise through the window hook.
 */
type WeChatTwin = { registered: boolean; installed: boolean; shares: Omit<WebPageShareRequest, 'thumbnail'>[] };

function twin(): WeChatTwin {
  const host = globalThis as { __velmoraWeChat?: WeChatTwin };
  host.__velmoraWeChat ??= { registered: false, installed: false, shares: [] };
  return host.__velmoraWeChat;
}

export async function registerWeChatSdk(_app: WeChatApp): Promise<boolean> {
  twin().registered = true;
  return true;
}

export async function shareWebPageToWeChat(request: WebPageShareRequest, app: WeChatApp): Promise<boolean> {
  const state = twin();
  if (!state.registered) await registerWeChatSdk(app);
  if (!state.installed) return false;
  const { thumbnail: _thumbnail, ...shown } = request;
  state.shares.push(shown);
  return true;
}
