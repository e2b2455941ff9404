import * as Application from 'expo-application';

/** The installed app's name and version, as the system reports them. */
export type PackageInfo = { appName: string; version: string };

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? '',
    version: Application.nativeApplicationVersion ?? '',
  };
}
