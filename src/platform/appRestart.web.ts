/**
 * The browser build restarts by loading the app's root address in place of the current entry,
 * so start-up chooses the first page again (the care mode decides it) instead of reopening the
 * page that was shown; the page before the restart is not kept as a way back. The entries of
 * the earlier load left below it are the app's entries below its top, whose address is always the
 * root: a traversal onto one is a start at "/" too.
 */
export async function requestRestart(_title: string, _body: string): Promise<boolean> {
  const location = globalThis.location;
  if (!location) return false;
  location.replace(`${location.origin}/`);
  return true;
}
