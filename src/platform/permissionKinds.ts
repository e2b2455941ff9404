/** The runtime permissions the app asks for, by the numbers the pages use. */
export const AppPermission = { camera: 1, photos: 9, notification: 17 } as const;
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

/** "blocked": refused for good; only the system settings can grant it now. */
export type PermissionState = 'granted' | 'denied' | 'blocked';
