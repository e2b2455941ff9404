import { Method } from '@/app/http/client';
import type { BasePresenter } from '@/app/pageBase';
import { decodeUserInfo, type UserInfo } from '@/app/records/user';

import type { RootModels } from './rootModels';

export const USER_INFO_PATH = '/terminal/CommunityUser/Info';

type UserModels = Pick<RootModels, 'currentUser' | 'houseSelection'>;

/** Puts a freshly loaded record into CurrentUserModel (its listeners are notified). */
export function storeUserInfoModel(models: Pick<RootModels, 'currentUser'>, info: UserInfo): void {
  models.currentUser.setUserInfo(info);
}

/** Copies the record's current house and room count into HouseSelectionModel. */
export function syncCurrentHouseFromUser(models: Pick<RootModels, 'houseSelection'>, info: UserInfo): void {
  models.houseSelection.setCurrentHouse(info.currentRoomAddress, info.roomCount);
}

/**
 * Loads the resident's record into both root models: the user first, then the current house, so
 * listeners of the house see the new user already. A failed load keeps the last good record.
 * Resolves true only for a code-200 reply.
 */
export function loadCurrentUserInfo(presenter: BasePresenter, models: UserModels): Promise<boolean> {
  return presenter.sendApiRequest({
    method: Method.get,
    path: USER_INFO_PATH,
    decode: decodeUserInfo,
    onSuccess: (info) => {
      if (!info) return;
      storeUserInfoModel(models, info);
      syncCurrentHouseFromUser(models, info);
    },
  });
}

