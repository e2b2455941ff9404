import { BackHandler } from 'react-native';

/** Leaves the app (Android closes the task). */
export function exitApp(): void {
  BackHandler.exitApp();
}
