import { loadCurrentUserInfo } from '@/app/models/currentUserInfo';
import type { RootModels } from '@/app/models/rootModels';
import type { BasePresenter } from '@/app/pageBase';

/**
 * Loads the resident's record when none has arrived yet (the page was opened by its route before
 * a main frame loaded it): its address line and QR code need it. With a record present nothing is sent.
 */
export function loadUserRecordIfMissing(
  presenter: BasePresenter,
  models: Pick<RootModels, 'currentUser' | 'houseSelection'>,
): Promise<boolean> {
  if (models.currentUser.userInfo.userId !== 0) return Promise.resolve(true);
  return loadCurrentUserInfo(presenter, models);
}
