/** A browser tab cannot be closed by the page it shows; leaving is a no-op there. */
export function exitApp(): void {}
