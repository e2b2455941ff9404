/**
 * The browser build opens a link in a new tab. False when it cannot be opened: an address the
 * browser cannot read or without a host ("http://"), or a pop-up the browser blocked.
 */
export async function openWebLink(url: string): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.hostname === '') return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page gets no hold on this one.
  opened.opener = null;
  return true;
}
