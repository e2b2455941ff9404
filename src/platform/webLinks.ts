import { Linking } from 'react-native';

import { isOpenableWebLink, linkWithLowerScheme } from './webLinkRule';

/**
 * Opens an http(s) link with the system's browser. False when it cannot be opened: no host as
 * written, a blank or control character, nothing on the device to open it with, or a launch the
 * system refused.
 */
export async function openWebLink(text: string): Promise<boolean> {
  if (!isOpenableWebLink(text)) return false;
  const url = linkWithLowerScheme(text);
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
