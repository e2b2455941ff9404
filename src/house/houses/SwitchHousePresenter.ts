import { Method } from '@/app/http/client';
import { loadCurrentUserInfo } from '@/app/models/currentUserInfo';
import { standardPagedList, StateType } from '@/app/models/PagedListModel';
import type { RootModels } from '@/app/models/rootModels';
import { BasePresenter } from '@/app/pageBase';
import { restartUnreadPolling } from '@/home/unreadPolling';
import { showToast } from '@/ui/toast';

import { houseListItemFromJson, type HouseListItem } from '../records';

export const SWITCH_HOUSE_PAGE_PATH = '/terminal/CommunityRoom/SwitchingUserRoomPaging';
export const SWITCH_ROOM_PATH = '/terminal/CommunityUser/SwitchingRoom';

/** The page's requests; a switch, once started, is carried to its end even if the page goes. */
export class SwitchHousePresenter extends BasePresenter {
  searchText = '';
  readonly list = standardPagedList<HouseListItem>(this, {
    path: SWITCH_HOUSE_PAGE_PATH,
    readRow: houseListItemFromJson,
    emptyKind: StateType.house,
    params: () => ({ auditState: 1, searchContent: this.searchText }),
  });
  /** Not tied to the page: the switch and the reload that follows it are never cut off halfway. */
  private readonly app = new BasePresenter();

  constructor() {
    super();
    this.app.attach({ showLoading() {}, hideLoading() {}, showToast });
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    return this.list.search();
  }

  switchCurrentHouse(roomId: number, communityId: number): Promise<boolean> {
    return this.app.sendApiRequest({ method: Method.post, path: SWITCH_ROOM_PATH, body: { roomId, communityId } });
  }

  /**
   * Tells the service, reloads the user (so the current house follows), restarts the unread
   * polling and closes the page (`close` must do nothing once the page has left the top); taps
   * while this runs do nothing.
   */
  switchTo(item: HouseListItem, models: Pick<RootModels, 'currentUser' | 'houseSelection'>, close: () => void) {
    return this.exclusive('switch', async () => {
      if (!(await this.switchCurrentHouse(item.communityRoomId, item.communityId))) return false;
      await loadCurrentUserInfo(this.app, models);
      restartUnreadPolling(models);
      close();
      return true;
    });
  }
}
