/*
 * Supplies the requests behind the house lists and the house detail pages. Both lists use one
 * endpoint and row decoder and differ in the audit state they ask for and their empty view. The
 * read-only detail loads through a DetailModel, while the application detail passes its endpoints
 * to a shared base that does the loading, cancelling and reapplying.
 */
import { DetailModel } from '@/app/models/DetailModel';
import { standardPagedList, StateType } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';

import { ApplyDetailPresenter } from '../audit/applyDetailPresenter';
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
export { PROPERTY_PHONE_PATH } from '../audit/applyDetailPresenter';

/**
 * The presenter passed in is the one the list works through, so each page's list belongs to that
 * page's own presenter.
 */
function userRoomList(presenter: BasePresenter, auditState: number, emptyKind: StateType) {
  return standardPagedList<HouseListItem>(presenter, {
    path: USER_ROOM_PAGE_PATH,
    readRow: houseListItemFromJson,
    emptyKind,
    // The state is fixed when the list is built: 1 for passed houses, -1 for applications in every
    // state.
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

  loadHouseApplyRecords(): Promise<void> {
    return this.list.refresh();
  }
}

/** "房屋详情": one passed house, read-only. */
export class HouseDetailPresenter extends BasePresenter {
  readonly detail = new DetailModel<HouseDetail>(this);

  load(userRoomId: number): Promise<boolean> {
    // The decoder differs from the one for application details, so the two info endpoints are not
    // interchangeable here.
    return this.detail.load({ path: USER_ROOM_INFO_PATH, query: { userRoomId }, decode: decodeHouseDetail });
  }
}

/**
 * Adds house-specific names over the base's load, cancel and reapply; the flow itself lives in the
 * base, so a change there reaches this class too.
 */
export class HouseApplyDetailPresenter extends ApplyDetailPresenter<HouseApplyDetail> {
  constructor() {
    super({
      infoPath: USER_ROOM_AUDIT_INFO_PATH,
      // Wraps the bare id in the parameter name this endpoint is called with.
      infoQuery: (userRoomId) => ({ userRoomId }),
      decode: decodeHouseApplyDetail,
      cancelPath: CANCEL_APPLY_PATH,
      reapplyPath: REAPPLY_PATH,
    });
  }

  loadHouseApplyDetail(userRoomId: number): Promise<boolean> {
    return this.loadDetail(userRoomId);
  }

  cancelHouseApply(userRoomId: number): Promise<boolean> {
    return this.cancelApply(userRoomId);
  }

  reapplyHouse(userRoomId: number): Promise<boolean> {
    return this.reapply(userRoomId);
  }
}
