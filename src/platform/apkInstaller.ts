import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { isSecureDownloadUrl, type UpdateListener, type UpdateOutcome, type UpdateRequest } from './apkUpdate';
import { appTempFolder, holdCacheFile } from './cacheFiles';

export type { UpdateListener, UpdateOutcome, UpdateProgress, UpdateRequest } from './apkUpdate';

const APK_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function safeFileName(name: string): string {
  const plain = name.replace(/[^\w.-]/g, '_');
  return plain.toLowerCase().endsWith('.apk') ? plain : `${plain || 'update'}.apk`;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be removed now goes with the next cache clearing.
  }
}

/**
 * Downloads the package from its https address into the app's cache, checks its MD5 when the
 * service gave one, and hands it to Android's package installer. A failed or refused step deletes
 * what was downloaded, so the installed app stays as it is.
 */
export async function update(model: UpdateRequest, listener: UpdateListener = {}): Promise<UpdateOutcome> {
  if (!isSecureDownloadUrl(model.apkUrl)) return 'insecureUrl';
  const folder = appTempFolder('update');
  const target = new File(folder, safeFileName(model.apkName));
  const release = holdCacheFile(target.uri);
  try {
    try {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      removeQuietly(target);
      await File.downloadFileAsync(model.apkUrl, target, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) =>
          listener.onProgress?.({ receivedBytes: bytesWritten, totalBytes }),
      });
    } catch {
      removeQuietly(target);
      return 'downloadFailed';
    }
    const expected = model.apkMD5.trim().toLowerCase();
    if (expected !== '' && (target.md5 ?? '').toLowerCase() !== expected) {
      removeQuietly(target);
      return 'checksumMismatch';
    }
    listener.onInstalling?.();
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: target.contentUri,
        type: APK_MIME,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch {
      return 'installFailed';
    }
    return 'installing';
  } finally {
    release();
  }
}
