import type { CurrentUserModel } from '@/app/models/CurrentUserModel';
import { DictOptionListModel } from '@/app/models/DictOptionListModel';
import { BasePresenter } from '@/app/pageBase';
import { DictIdentifier, lookupDictOptions } from '@/app/records/dictionaries';
import { uploadImageFile } from '@/app/records/uploads';
import type { PickedPicture } from '@/platform/pickedImage';

import { loadProfileRecord, saveProfileInfo, type ProfileFields } from './profileSave';

export class ProfilePresenter extends BasePresenter {
  readonly genderOptions = new DictOptionListModel();

  constructor(private readonly user: CurrentUserModel) {
    super();
  }

  /** The resident's record into CurrentUserModel only; the current house is left alone. */
  loadProfileUserInfo(): Promise<boolean> {
    return loadProfileRecord(this, this.user);
  }

  /** The gender dictionary; the first list that arrives stays. */
  loadGenderOptions(): Promise<boolean> {
    return lookupDictOptions(this, DictIdentifier.userSex, this.genderOptions);
  }

  saveProfileInfo(change: Partial<ProfileFields>): Promise<boolean> {
    return saveProfileInfo(this, this.user, change);
  }

  /** The stored path of the uploaded avatar, "" when the upload failed. */
  uploadAvatar(file: PickedPicture): Promise<string> {
    return uploadImageFile(this, file);
  }
}
