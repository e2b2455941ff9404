import { BasePresenter } from '@/app/pageBase';
import { fetchPropertyPhone, PROPERTY_PHONE_PATH } from '@/home/stewardPhone';

export { PROPERTY_PHONE_PATH };

export class MinePresenter extends BasePresenter {
  /** The property office's phone number for the current house; "" when there is none. A second call joins a pending one. */
  fetchPropertyPhone(): Promise<string> {
    return this.exclusive('propertyPhone', () => fetchPropertyPhone(this));
  }
}
