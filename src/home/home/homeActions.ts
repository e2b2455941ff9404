import { openLinkOrSay } from '@/ui/openLink';

/**
 * Opens a banner's link in the system browser, or shows "无法打开这个链接": only a web address
 * with a host opens (the one rule of every link); app schemes, script and text are refused.
 */
export function openBannerLink(outLinkUrl: string): Promise<void> {
  return openLinkOrSay(outLinkUrl);
}
