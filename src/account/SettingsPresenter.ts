import { Method } from '@/app/http/client';
import { sendHttpRequest } from '@/app/http/envelope';
import { setValueAndNotify } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import type { PackageInfo } from '@/platform/packageInfo';
import { AppPermission, permissionStatus } from '@/platform/permissions';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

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

  /**
   * True only when the service confirmed the cancellation (code 200). Once sent, the account may be
   * gone whatever the page does: the answer is awaited even when the page has closed meanwhile.
   */
  cancelAccount(): Promise<boolean> {
    return this.exclusive('session', () =>
      this.sendApiRequest({
        method: Method.post,
        path: UNSUBSCRIBE_PATH,
        showLoading: true,
        loadingText: '账号注销中...',
        outlivesPage: true,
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

/** What the settings rows show besides the user record. */
export class SettingsStateHolder extends ChangeNotifier {
  cacheSize: string | null = null;
  packageInfo: PackageInfo | null = null;
  pushGranted: boolean | null = null;

  setCacheSize(text: string): void {
    setValueAndNotify(this, 'cacheSize', text);
  }

  setPackageInfo(info: PackageInfo): void {
    setValueAndNotify(this, 'packageInfo', info);
  }

  setPushGranted(granted: boolean): void {
    setValueAndNotify(this, 'pushGranted', granted);
  }
}

/** Re-reads the notification permission into the holder; a failed read keeps the old value. */
export async function refreshPushPermissionState(holder: SettingsStateHolder): Promise<void> {
  try {
    holder.setPushGranted((await permissionStatus(AppPermission.notification)) === 'granted');
  } catch {
    // The row keeps what it showed.
  }
}
