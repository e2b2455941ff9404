import { openWebLink } from '@/platform/webLinks';

import { showToast } from './toast';

export const CANNOT_OPEN_LINK_TEXT = '无法打开这个链接';

/**
 * Every web link the app opens (a scan, a banner, a link in a notice) goes through here: one rule
 * for what opens, and a resident told when it does not.
 */
export async function openLinkOrSay(text: string): Promise<void> {
  if (!(await openWebLink(text))) showToast(CANNOT_OPEN_LINK_TEXT);
}
