import { Method } from '@/app/http/client';
import { sendHttpRequest } from '@/app/http/envelope';
import { BasePresenter } from '@/app/pageBase';

import { decodeVersionSettings, type VersionSettings } from './versionCheck';

export const LOGOUT_PATH = '/terminal/App/logout';
export const UNSUBSCRIBE_PATH = '/terminal/CommunityUser/Unsubscribe';
export const VERSION_SETTINGS_PATH = '/terminal/App/SettingInfos';
export const VERSION_SETTING_KEYS = ['Version', 'ApkFileUrl', 'AppStoreUrl'] as const;

export class SettingsPresenter extends BasePresenter {
  /**
   * Tells the service the session ends, best effort: sent with the session's token and not tied to
   * the page (which the login frame replaces at once), with no dialog, toast or answer awaited.
   */
  logout(token: string): void {
    if (token === '') return;
    void sendHttpRequest({ method: Method.post, path: LOGOUT_PATH, bearerToken: token }, { onSuccess: () => {} });
  }

  /** True only when the service confirmed the cancellation (code 200). */
  cancelAccount(): Promise<boolean> {
    return this.exclusive('session', () =>
      this.sendApiRequest({
        method: Method.post,
        path: UNSUBSCRIBE_PATH,
        showLoading: true,
        loadingText: '账号注销中...',
      }),
    );
  }

  /** The current app version and its download addresses; null when the request failed. */
  async fetchVersionSettings(): Promise<VersionSettings | null> {
    let settings: VersionSettings | null = null;
    await this.sendApiRequest<VersionSettings>({
      method: Method.post,
      path: VERSION_SETTINGS_PATH,
      body: JSON.stringify({ keys: VERSION_SETTING_KEYS }),
      decode: decodeVersionSettings,
      onSuccess: (data) => {
        settings = data ?? {};
      },
    });
    return settings;
  }
}
