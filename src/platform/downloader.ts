/**
 * The background downloader used by the APK update. Downloads run through expo-file-system's
 * resumable downloads, which need no start-up registration; this keeps the start-up step explicit.
 */
export async function initDownloader(): Promise<void> {}
