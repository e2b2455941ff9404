import { AppPermission, type PermissionState } from './permissionKinds';

export { AppPermission, type PermissionState } from './permissionKinds';

/*
 * In the browser the camera and the album are a file chooser, which needs no permission; only
 * notifications have one.
 */
type NotificationLike = { permission: string; requestPermission(): Promise<string> };

function notificationApi(): NotificationLike | undefined {
  return (globalThis as { Notification?: NotificationLike }).Notification;
}

function fromBrowser(value: string | undefined): PermissionState {
  if (value === 'granted') return 'granted';
  return value === 'denied' ? 'blocked' : 'denied';
}

export async function permissionStatus(permission: AppPermission): Promise<PermissionState> {
  if (permission !== AppPermission.notification) return 'granted';
  return fromBrowser(notificationApi()?.permission);
}

export async function requestPermission(permission: AppPermission): Promise<PermissionState> {
  if (permission !== AppPermission.notification) return 'granted';
  const api = notificationApi();
  if (!api) return 'denied';
  return fromBrowser(await api.requestPermission());
}

/** A browser tab has no settings page of its own to open: the caller says so. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
