import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { AppPermission, type PermissionState } from './permissionKinds';

export { AppPermission, type PermissionState } from './permissionKinds';

type ExpoPermission = { granted: boolean; canAskAgain: boolean };

function fromExpo(response: ExpoPermission): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** Android asks for notifications at run time from 13 (API 33) on; before, they are on. */
function notificationsNeedAsking(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;
}

export async function permissionStatus(permission: AppPermission): Promise<PermissionState> {
  switch (permission) {
    case AppPermission.camera:
      return fromExpo(await ImagePicker.getCameraPermissionsAsync());
    case AppPermission.photos:
      return fromExpo(await ImagePicker.getMediaLibraryPermissionsAsync());
    default: {
      if (!notificationsNeedAsking()) return 'granted';
      const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return granted ? 'granted' : 'denied';
    }
  }
}

/** Shows the system's own permission question (when it still may be asked) and answers its outcome. */
export async function requestPermission(permission: AppPermission): Promise<PermissionState> {
  switch (permission) {
    case AppPermission.camera:
      return fromExpo(await ImagePicker.requestCameraPermissionsAsync());
    case AppPermission.photos:
      return fromExpo(await ImagePicker.requestMediaLibraryPermissionsAsync());
    default: {
      if (!notificationsNeedAsking()) return 'granted';
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    }
  }
}

/** The app's own page in the system settings; false when the system would not open it. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
