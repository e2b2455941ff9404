import { decodeText } from '@/app/decode';
import { Method } from '@/app/http/client';
import { BasePresenter } from '@/app/pageBase';

export const PROPERTY_PHONE_PATH = '/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId';

export class MinePresenter extends BasePresenter {
  /** The property office's phone number for the current house; "" when there is none. */
  async fetchPropertyPhone(): Promise<string> {
    let phone = '';
    await this.sendApiRequest<string>({
      method: Method.get,
      path: PROPERTY_PHONE_PATH,
      decode: decodeText,
      onSuccess: (data) => {
        phone = data ?? '';
      },
    });
    return phone;
  }
}
