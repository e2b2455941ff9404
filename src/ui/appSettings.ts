import { openAppSettings } from '@/platform/permissions';

import { showToast } from './toast';

/** Said where the app's settings page cannot be opened (the browser build has none). */
export const NO_SETTINGS_PAGE_TEXT = '无法打开设置页面，请在系统或浏览器的设置中修改权限';

/** Opens the app's page in the system settings, or tells the resident it cannot. */
export async function openAppSettingsOrSay(): Promise<void> {
  if (!(await openAppSettings())) showToast(NO_SETTINGS_PAGE_TEXT);
}
