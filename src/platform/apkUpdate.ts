/** What the update installer is handed: the download and how to present it. */
export type UpdateRequest = {
  apkUrl: string;
  apkName: string;
  smallIcon: string;
  iOSUrl: string;
  /** The package's MD5 as the service gives it; "" when it gives none. */
  apkMD5: string;
  showNotification: boolean;
  jumpInstallPage: boolean;
  showBgdToast: boolean;
};

export type UpdateProgress = { receivedBytes: number; totalBytes: number };

/**
 * "installing": the package went to the system installer (which refuses one not signed like the
 * installed app); "opened": the browser build opened the download link. The others changed nothing.
 */
export type UpdateOutcome =
  'installing' | 'opened' | 'insecureUrl' | 'downloadFailed' | 'checksumMismatch' | 'installFailed';

export type UpdateListener = {
  onProgress?(progress: UpdateProgress): void;
  /** The download is done and verified; the installer is about to open. */
  onInstalling?(): void;
};

/** Only an https address (with a host) is downloaded from. */
export function isSecureDownloadUrl(url: string): boolean {
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}
