/*
 * The browser build has no temporary directory of its own: the browser keeps its HTTP cache, and
 * picked pictures live in memory. Only the image library's memory cache can be cleared.
 */
export function holdCacheFile(_uri: string): () => void {
  return () => {};
}

export async function temporaryDirectorySize(): Promise<number> {
  return 0;
}

export async function clearTemporaryFiles(): Promise<void> {
  // Fetched here: the start-up chunks do not carry the image library in the browser build.
  const { Image } = await import('expo-image');
  await Image.clearMemoryCache();
}
