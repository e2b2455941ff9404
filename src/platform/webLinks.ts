import { Linking } from 'react-native';

/**
 * The host of an http(s) address: what stands between "//" and the first "/", "?" or "#", less
 * the user part and the port; "" when there is none ("http://", "https://?q=1", "http://#x").
 */
export function webLinkHost(url: string): string {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
}

/**
 * Opens an http(s) address with the system's browser. False when it cannot be opened: no host,
 * nothing on the device to open it with, or a launch the system refused.
 */
export async function openWebLink(url: string): Promise<boolean> {
  if (webLinkHost(url) === '') return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
