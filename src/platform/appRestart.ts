import { reloadAppAsync } from 'expo';

/**
 * Restarts the app so a new start-up runs (the care-mode switch). Expo reloads the JavaScript
 * in place; the title and body are what the restart is for, handed over as its reason.
 * Resolves true when the reload was accepted.
 */
export async function requestRestart(title: string, body: string): Promise<boolean> {
  try {
    await reloadAppAsync(`${title}: ${body}`);
    return true;
  } catch {
    return false;
  }
}
