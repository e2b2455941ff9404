import { decodeText } from '@/app/decode';
import { Method } from '@/app/http/client';
import { PagedListController, PageLimit, StateType } from '@/app/models/PagedListModel';
import { ValueModel } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';

import {
  decodeHouseApplyDetail,
  decodeHouseDetail,
  houseListItemFromJson,
  type HouseApplyDetail,
  type HouseDetail,
  type HouseListItem,
} from '../records';

export const USER_ROOM_PAGE_PATH = '/terminal/CommunityRoom/UserRoomPaging';
export const USER_ROOM_INFO_PATH = '/terminal/CommunityRoom/UserRoomInfo';
export const USER_ROOM_AUDIT_INFO_PATH = '/terminal/CommunityRoom/UserRoomAuditInfo';
export const CANCEL_APPLY_PATH = '/terminal/CommunityRoom/CancelApply';
export const REAPPLY_PATH = '/terminal/CommunityRoom/ReApply';
export const PROPERTY_PHONE_PATH = '/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId';

function userRoomList(presenter: BasePresenter, auditState: number, emptyKind: StateType) {
  return new PagedListController<HouseListItem>(presenter, {
    method: Method.post,
    path: USER_ROOM_PAGE_PATH,
    limit: PageLimit.standard,
    readRow: houseListItemFromJson,
    emptyKind,
    params: () => ({ auditState }),
  });
}

/** "我的房屋": the passed houses. */
export class MyHousesPresenter extends BasePresenter {
  readonly list = userRoomList(this, 1, StateType.house);
}

/** "房屋申请记录": the applications in every state. */
export class HouseApplyRecordsPresenter extends BasePresenter {
  readonly list = userRoomList(this, -1, StateType.applyRecord);
}

export class HouseDetailPresenter extends BasePresenter {
  readonly detail = new ValueModel<HouseDetail | null>(null);

  load(userRoomId: number): Promise<boolean> {
    return this.sendApiRequest<HouseDetail>({
      method: Method.get,
      path: USER_ROOM_INFO_PATH,
      query: { userRoomId },
      decode: decodeHouseDetail,
      onSuccess: (detail) => {
        if (detail) this.detail.setValueAndNotify(detail);
      },
    });
  }
}

/** One application, with the steps its state allows; each step runs once at a time. */
export class HouseApplyDetailPresenter extends BasePresenter {
  readonly detail = new ValueModel<HouseApplyDetail | null>(null);

  loadHouseApplyDetail(id: number): Promise<boolean> {
    return this.sendApiRequest<HouseApplyDetail>({
      method: Method.get,
      path: USER_ROOM_AUDIT_INFO_PATH,
      query: { userRoomId: id },
      decode: decodeHouseApplyDetail,
      onSuccess: (detail) => {
        if (detail) this.detail.setValueAndNotify(detail);
      },
    });
  }

  /** Withdraws, then shows the new state. */
  cancelHouseApply(id: number): Promise<boolean> {
    return this.exclusive('cancel', () => this.changeThenReload(CANCEL_APPLY_PATH, id));
  }

  /** Files a withdrawn application again, then shows the new state. */
  reapplyHouse(id: number): Promise<boolean> {
    return this.exclusive('reapply', () => this.changeThenReload(REAPPLY_PATH, id));
  }

  private phoneLookup = false;

  /** The property office's number, or "" when the service gave none (or a lookup is running already). */
  async fetchPropertyPhone(): Promise<string> {
    if (this.phoneLookup) return '';
    this.phoneLookup = true;
    let phone = '';
    try {
      await this.sendApiRequest<string>({
        method: Method.get,
        path: PROPERTY_PHONE_PATH,
        decode: decodeText,
        onSuccess: (data) => {
          phone = data ?? '';
        },
      });
    } finally {
      this.phoneLookup = false;
    }
    return phone;
  }

  private async changeThenReload(path: string, id: number): Promise<boolean> {
    const ok = await this.sendApiRequest({ method: Method.post, path, body: { id } });
    if (ok) await this.loadHouseApplyDetail(id);
    return ok;
  }
}
