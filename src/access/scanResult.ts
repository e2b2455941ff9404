import { pushRouteForResult } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { openLinkOrSay } from '@/ui/openLink';
import { showToast } from '@/ui/toast';

export const NOTHING_RECOGNISED_TEXT = '未识别到有效信息！';

/**
 * "http://" or "https://" followed by anything without white space, the whole text. The scheme is
 * matched in any case: QR codes often carry it in capitals, which encode more compactly.
 */
export function isWebLink(text: string): boolean {
  return text !== '' && /^https?:\/\/\S*$/i.test(text);
}

/**
 * What the pages that open the scanner do with its result: a web link is opened by the system,
 * anything else (also no value at all) is answered with a toast.
 */
export async function openScanResult(value: unknown): Promise<void> {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  if (!isWebLink(text)) {
    showToast(NOTHING_RECOGNISED_TEXT);
    return;
  }
  // Whatever stops the link (no host as scanned, a control character, nothing to open it with, a
  // refused launch) is told.
  await openLinkOrSay(text);
}

/** Opens the scanner; its result (a link or nothing usable) is answered as above. */
export function scanAndOpenResult(): void {
  pushRouteForResult(Routes.scanCode.to(), (value) => void openScanResult(value));
}
