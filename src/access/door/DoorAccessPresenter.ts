import { decodeText } from '@/app/decode';
import { Method } from '@/app/http/client';
import { storeUserInfoModel, syncCurrentHouseFromUser, USER_INFO_PATH } from '@/app/models/currentUserInfo';
import type { RootModels } from '@/app/models/rootModels';
import { BasePresenter } from '@/app/pageBase';
import { uploadFaceImageFile } from '@/app/records/uploads';
import { decodeUserInfo } from '@/app/records/user';
import type { PickedPicture } from '@/platform/pickedImage';

import { DoorAccessModel } from './DoorAccessModel';
import { decodeOpenableGates } from './doorRecords';

export const OPEN_SUCCESS_TEXT = '开门成功！';

type UserModels = Pick<RootModels, 'currentUser' | 'houseSelection'>;

/**
 * The requests of both door-access pages. The user record it reloads goes into the current-user
 * model; the current house is copied only when it differs from what the house model holds (the
 * page opened by its route alone, with no frame that loaded it), so the frame sees no extra change.
 */
export class DoorAccessPresenter extends BasePresenter {
  readonly model = new DoorAccessModel();

  constructor(private readonly models: () => UserModels) {
    super();
  }

  loadOpenableGates(): Promise<boolean> {
    return this.sendApiRequest({
      method: Method.get,
      path: '/terminal/CommunityGate/GetGateList',
      decode: decodeOpenableGates,
      onSuccess: (gates) => this.model.setGates(gates ?? []),
    });
  }

  loadFaceProtocol(): Promise<boolean> {
    return this.sendApiRequest({
      method: Method.get,
      path: '/terminal/App/SettingInfo',
      query: { key: 'FaceProtocol' },
      decode: decodeText,
      onSuccess: (text) => this.model.setFaceProtocol(text ?? ''),
    });
  }

  loadDoorUserInfo(): Promise<boolean> {
    return this.sendApiRequest({
      method: Method.get,
      path: USER_INFO_PATH,
      decode: decodeUserInfo,
      onSuccess: (info) => {
        if (!info) return;
        const models = this.models();
        storeUserInfoModel(models, info);
        const house = models.houseSelection;
        if (house.currentAddress !== info.currentRoomAddress || house.roomCount !== info.roomCount) {
          syncCurrentHouseFromUser(models, info);
        }
      },
    });
  }

  uploadGateFacePhoto(file: PickedPicture): Promise<string> {
    return uploadFaceImageFile(this, file);
  }

  saveFacePhoto(path: string): Promise<boolean> {
    return this.sendApiRequest({
      method: Method.post,
      path: '/terminal/CommunityUser/UploadUserPic',
      body: { faceImg: path },
    });
  }

  /**
   * Upload, save, reload. A failed upload saves nothing: an empty "faceImg" would wipe the photo
   * the service holds. The user record is reloaded either way, while the page is shown.
   */
  async submitFacePhoto(file: PickedPicture): Promise<void> {
    const path = await this.uploadGateFacePhoto(file);
    if (this.cancelSignal.aborted) return;
    if (path !== '') await this.saveFacePhoto(path);
    if (this.cancelSignal.aborted) return;
    await this.loadDoorUserInfo();
  }

  openGateRemote(gateId: number): Promise<boolean> {
    return this.sendApiRequest({
      method: Method.post,
      path: '/terminal/CommunityGate/OpenDoorRemote',
      body: { gateId: Math.trunc(gateId) },
    });
  }

  /** One open request at a time; true after the service opened the gate. */
  confirmGateOpen(gateId: number): Promise<boolean> {
    return this.exclusive('openGate', async () => {
      const opened = await this.openGateRemote(gateId);
      if (opened) this.view.showToast(OPEN_SUCCESS_TEXT);
      return opened;
    });
  }
}
