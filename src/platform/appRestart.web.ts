/** The browser build restarts by loading the page again. */
export async function requestRestart(_title: string, _body: string): Promise<boolean> {
  globalThis.location?.reload();
  return true;
}
