import { isOpenableWebLink, linkWithLowerScheme } from './webLinkRule';

/**
 * The browser build opens a link in a new tab. False when it cannot be opened: no host as written
 * (the browser's own parser would repair one into "http:///x"), a blank or control character, an
 * address the browser cannot read, or a pop-up the browser blocked.
 */
export async function openWebLink(text: string): Promise<boolean> {
  if (!isOpenableWebLink(text)) return false;
  const url = linkWithLowerScheme(text);
  try {
    new URL(url);
  } catch {
    return false;
  }
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page gets no hold on this one.
  opened.opener = null;
  return true;
}
