import { File, Paths } from 'expo-file-system';

/**
 * Deletes a picked picture's copy from the app's cache once it has been sent (a face photo is
 * biometric and must not stay on the device). Files outside the cache are never touched.
 */
export function discardPickedFile(uri: string): void {
  const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
  if (!uri.startsWith(cache) || uri.includes('/../')) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A copy that is already gone needs nothing more.
  }
}
