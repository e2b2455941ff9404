import { emptyUserInfo, type UserInfo } from '@/app/records/user';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { setValueAndNotify } from './setters';

/** The signed-in resident's record and the unread count behind the message-tab badge. */
export class CurrentUserModel extends ChangeNotifier {
  /** Replaced whole by every load, never patched field by field. */
  userInfo: UserInfo = emptyUserInfo();
  unreadCount = 0;

  setUserInfo(info: UserInfo): void {
    setValueAndNotify(this, 'userInfo', info);
  }

  setUnreadCount(count: number): void {
    setValueAndNotify(this, 'unreadCount', count);
  }

  /** Back to the empty record, for when the resident signs out. */
  reset(): void {
    this.userInfo = emptyUserInfo();
    this.unreadCount = 0;
    this.notifyListeners();
  }
}
