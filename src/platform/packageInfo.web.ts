import Constants from 'expo-constants';

import type { PackageInfo } from './packageInfo';

export type { PackageInfo };

/** The browser build is not installed: its version is the one it was built with. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { appName: 'Velmora', version: Constants.expoConfig?.version ?? '' };
}
