import { Linking } from 'react-native';

import { decodeText } from '@/app/decode';
import { Method } from '@/app/http/client';
import type { BasePresenter } from '@/app/pageBase';
import { showToast } from '@/ui/toast';

export const PROPERTY_PHONE_PATH = '/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId';

/** The property office's number for the current house, asked through the page's presenter; "" when none. */
export async function fetchPropertyPhone(presenter: BasePresenter): Promise<string> {
  let phone = '';
  await presenter.sendApiRequest<string>({
    method: Method.get,
    path: PROPERTY_PHONE_PATH,
    decode: decodeText,
    onSuccess: (data) => {
      phone = data ?? '';
    },
  });
  return phone;
}

export const DIAL_FAILED_MESSAGE = '拨号失败！';

/**
 * The number as the dialler gets it: the leading run of dial characters (digits, "+", "-",
 * blanks), cut at the first other character. Dropping characters and gluing what follows would
 * dial a different number ("021-5888;ext=1" is not "021-58881"); "" when it holds no digit.
 */
export function dialableNumber(phone: string): string {
  const run = /^[0-9+\- ]*/.exec(phone.trimStart())?.[0].trim() ?? '';
  return /^[+\- ]*\d/.test(run) ? run : '';
}

/** Opens the phone's dialler with the number filled in, or shows "拨号失败！". */
export async function dialStewardPhone(phone: string): Promise<void> {
  const number = dialableNumber(phone);
  if (number !== '') {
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
