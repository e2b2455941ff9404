import { Method } from '@/app/http/client';
import type { BasePresenter } from '@/app/pageBase';
import { PrefKeys, readStringPref } from '@/app/prefs';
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

/** Start-up's loads of the record for a page opened by its address, by the model they fill. */
const startupLoads = new WeakMap<object, { load: Promise<boolean>; token: string }>();

/**
 * Start-up's load of the record (in the browser, for a page opened by its address): the frame
 * below that page, shown later, waits for it rather than sending the record a second time.
 */
export function loadStartupUserInfo(presenter: BasePresenter, models: UserModels): Promise<boolean> {
  const load = loadCurrentUserInfo(presenter, models);
  startupLoads.set(models.currentUser, { load, token: readStringPref(PrefKeys.accessToken) });
  const settled = () => {
    if (startupLoads.get(models.currentUser)?.load === load) startupLoads.delete(models.currentUser);
  };
  load.then(settled, settled);
  return load;
}

/**
 * While start-up's load of the record is out in the current session: a promise of its end
 * (landed or failed). A later session's frame loads its own record.
 */
export function startupUserInfoPending(models: Pick<RootModels, 'currentUser'>): Promise<void> | undefined {
  const pending = startupLoads.get(models.currentUser);
  if (!pending || pending.token !== readStringPref(PrefKeys.accessToken)) return undefined;
  return pending.load.then(
    () => undefined,
    () => undefined,
  );
}
