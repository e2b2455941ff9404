import { loadCurrentUserInfo } from '@/app/models/currentUserInfo';
import type { RootModels } from '@/app/models/rootModels';
import { BasePresenter } from '@/app/pageBase';

import { uploadPushRegistrationId } from '../push/framePush';

/** The two duties of either main frame: the resident's record and the push registration id. */
export class MainFramePresenter extends BasePresenter {
  /** Into CurrentUserModel, then the current house into HouseSelectionModel; a failure keeps both. */
  loadFrameUserInfo(models: Pick<RootModels, 'currentUser' | 'houseSelection'>): Promise<boolean> {
    return loadCurrentUserInfo(this, models);
  }

  uploadPushRegistrationId(regId: string): Promise<boolean> {
    return uploadPushRegistrationId(this, regId);
  }
}
