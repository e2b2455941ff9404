import { BackHandler } from 'react-native';

/** Whether the app can leave by itself (a browser tab cannot be closed by its page). */
export const canExitApp = true;

/** Leaves the app (Android closes the task). */
export function exitApp(): void {
  BackHandler.exitApp();
}
