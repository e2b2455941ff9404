import { APP_TITLE } from '@/app/config';
import { PrefKeys, writeBoolPref } from '@/app/prefs';
import { requestRestart } from '@/platform/appRestart';

export const ELDER_MODE_RESTART_TEXT = '点击重启应用，进入关怀模式';
export const STANDARD_MODE_RESTART_TEXT = '点击重启应用，进入标准模式';

/** Asks the platform to restart the app; true when it accepted. */
export function requestAppRestart(body: string): Promise<boolean> {
  return requestRestart(APP_TITLE, body);
}

/**
 * Stores the mode, waits until the store has it, then restarts: the running pages never change
 * mode, the new start-up opens the other main frame.
 */
async function switchMode(elder: boolean, body: string): Promise<void> {
  await writeBoolPref(PrefKeys.isElderModel, elder);
  void requestAppRestart(body);
}

export function switchToElderMode(): Promise<void> {
  return switchMode(true, ELDER_MODE_RESTART_TEXT);
}

export function switchToStandardMode(): Promise<void> {
  return switchMode(false, STANDARD_MODE_RESTART_TEXT);
}
