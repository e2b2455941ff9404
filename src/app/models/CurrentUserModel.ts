import { ChangeNotifier } from './ChangeNotifier';

/** The signed-in resident's record and the unread count behind the message-tab badge. */
export class CurrentUserModel extends ChangeNotifier {
  userInfo: Record<string, unknown> = {};
  unreadCount = 0;

  setUnreadCount(count: number): void {
    this.unreadCount = count;
    this.notifyListeners();
  }

  reset(): void {
    this.userInfo = {};
    this.unreadCount = 0;
    this.notifyListeners();
  }
}
