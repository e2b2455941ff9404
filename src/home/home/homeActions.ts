import { CANNOT_OPEN_LINK_TEXT } from '@/access/scanResult';
import { openWebLink } from '@/platform/webLinks';
import { showToast } from '@/ui/toast';

/** Only a web address (http or https) opens; anything else — app schemes, script, text — is refused. */
export function isBannerLink(raw: string): boolean {
  return /^https?:\/\/[^\s/]\S*$/i.test(raw) && !/[\u0000-\u001f\u007f]/.test(raw);
}

/** Opens a banner's link in the system browser, or shows "无法打开这个链接". */
export async function openBannerLink(outLinkUrl: string): Promise<void> {
  if (!isBannerLink(outLinkUrl) || !(await openWebLink(outLinkUrl))) showToast(CANNOT_OPEN_LINK_TEXT);
}
