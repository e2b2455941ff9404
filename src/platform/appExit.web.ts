/** Whether the app can leave by itself (a browser tab cannot be closed by its page). */
export const canExitApp = false;

/** A browser tab cannot be closed by the page it shows; leaving is a no-op there. */
export function exitApp(): void {}
