import { Linking } from 'react-native';

import { showToast } from '@/ui/toast';

export const DIAL_FAILED_MESSAGE = '拨号失败！';

/**
 * The number as the dialler gets it: only digits, "+", "-" and blanks are kept, so a number from
 * the service can never turn the "tel:" address into another one.
 */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+\- ]/g, '').trim();
}

/** Opens the phone's dialler with the number filled in, or shows "拨号失败！". */
export async function dialStewardPhone(phone: string): Promise<void> {
  const number = dialableNumber(phone);
  if (/\d/.test(number)) {
    const url = `tel:${number}`;
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    } catch {
      // Answered below, like a number the launcher cannot open.
    }
  }
  showToast(DIAL_FAILED_MESSAGE);
}
