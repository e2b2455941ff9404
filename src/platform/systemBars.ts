import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Best effort: a device that refuses leaves the bars as they are. */
export function setSystemBarsVisible(visible: boolean): void {
  try {
    setStatusBarHidden(!visible, 'none');
  } catch {
    // Status-bar control is cosmetic.
  }
  if (Platform.OS === 'android') {
    NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden').catch(() => {});
  }
}
