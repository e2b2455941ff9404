import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and down only; the app config locks it too, so a refusal here changes nothing. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Browsers refuse orientation locks outside full screen.
  }
}
