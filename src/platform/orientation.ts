/**
 * Portrait up and down only; the app config locks it too, so a refusal here changes nothing.
 * The module is fetched here rather than at start-up: the lock is best effort and the first frame
 * does not wait for it.
 */
export async function lockPortrait(): Promise<void> {
  try {
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Browsers refuse orientation locks outside full screen.
  }
}
