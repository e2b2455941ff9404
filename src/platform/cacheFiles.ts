import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

/**
 * The app's temporary files: what the settings page sizes and clears. The image library keeps
 * its own disk cache, cleared through its own call; of the rest, only the folders the app's own
 * code writes are emptied, and never a file something is still using.
 */
export const APP_TEMP_FOLDERS = ['ImagePicker', 'ImageManipulator', 'update'] as const;

/** Where the image library (Glide on Android) keeps its disk cache, which `Image.clearDiskCache` empties. */
export const IMAGE_DISK_CACHE_FOLDER = 'image_manager_disk_cache';

const inUse = new Map<string, number>();

/** Keeps the file from being cleared until the returned release is called (a download, an upload). */
export function holdCacheFile(uri: string): () => void {
  inUse.set(uri, (inUse.get(uri) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (inUse.get(uri) ?? 1) - 1;
    if (left > 0) inUse.set(uri, left);
    else inUse.delete(uri);
  };
}

/** The cache folder the app's own downloads go to. */
export function appTempFolder(name: (typeof APP_TEMP_FOLDERS)[number]): Directory {
  return new Directory(Paths.cache, name);
}

/** Bytes of the files under the entry that clearing would delete (a file in use stays, so it does not count). */
function clearableSize(entry: File | Directory): number {
  if (entry instanceof File) return entry.exists && !inUse.has(entry.uri) ? entry.size : 0;
  if (entry instanceof Directory) {
    let total = 0;
    for (const child of entry.list()) total += clearableSize(child);
    return total;
  }
  return 0;
}

/**
 * Bytes that `clearTemporaryFiles` removes: the image disk cache and the app's own folders, so the
 * size shown before a clearing is what it frees. Other libraries' caches are neither counted nor cleared.
 */
export async function temporaryDirectorySize(): Promise<number> {
  let total = 0;
  for (const name of [IMAGE_DISK_CACHE_FOLDER, ...APP_TEMP_FOLDERS]) {
    const folder = new Directory(Paths.cache, name);
    if (folder.exists) total += clearableSize(folder);
  }
  return total;
}

function deleteFiles(directory: Directory): void {
  for (const entry of directory.list()) {
    if (entry instanceof Directory) deleteFiles(entry);
    else if (entry instanceof File && !inUse.has(entry.uri)) entry.delete();
  }
}

/** Empties the image cache and the app's own temporary folders; folders stay. Throws when a step fails. */
export async function clearTemporaryFiles(): Promise<void> {
  await Image.clearMemoryCache();
  await Image.clearDiskCache();
  for (const name of APP_TEMP_FOLDERS) {
    const folder = appTempFolder(name);
    if (folder.exists) deleteFiles(folder);
  }
}
