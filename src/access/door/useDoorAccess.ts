import { useEffect, useState } from 'react';

import { showCurrentHouseCheck } from '@/account/mineParts';
import { useRootModels } from '@/app/models/rootModels';
import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { PrefKeys, readBoolPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { discardPickedFile } from '@/platform/pickedFiles';
import type { PickedPicture } from '@/platform/pickedImage';
import { useListenable } from '@/ui/ChangeNotifier';

import { accessQrUrl } from '../qrPicture';
import { AccessQrTimer } from './DoorAccessModel';
import { DoorAccessPresenter } from './DoorAccessPresenter';
import { showFacePolicyDialog, showFaceSampleDialog } from './FaceDialogs';
import { showRemoteOpenDialog } from './RemoteOpenDialog';

/** Which door page: the standard one (a frame tab and "/open") or the care-mode page. */
export type DoorPageKind = 'standard' | 'elder';

/** The state and actions both door-access pages share. */
export function useDoorAccess(kind: DoorPageKind) {
  const { currentUser, houseSelection } = useRootModels();
  const { presenter, closeOnUnmount } = usePageBase(
    () => new DoorAccessPresenter(() => ({ currentUser, houseSelection })),
  );
  useListenable(currentUser);
  useListenable(houseSelection);
  const model = useListenable(presenter.model);
  const [timer] = useState(() => new AccessQrTimer(presenter.model));
  const housePresent = houseSelection.currentAddress !== '';
  // The standard page runs the expiry unless care mode is on; the care-mode page only when a house is current at set-up.
  const [autoExpiry] = useState(() =>
    kind === 'standard' ? !readBoolPref(PrefKeys.isElderModel) : houseSelection.currentAddress !== '',
  );
  // Built from the record as it is now: opened before the record arrives, the page waits for it.
  const qrUrl = accessQrUrl(currentUser.userInfo);

  useEffect(() => {
    if (qrUrl === '') return;
    // A new address is a new code: its 60 s start now.
    if (autoExpiry || timer.identity > 0) timer.restart();
  }, [qrUrl, autoExpiry, timer]);

  useEffect(() => () => timer.cancel(), [timer]);

  useEffect(() => {
    void presenter.loadDoorUserInfo();
    const frame = requestAnimationFrame(() => {
      void presenter.loadOpenableGates();
      void presenter.loadFaceProtocol();
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  return {
    model,
    qrUrl,
    qrIdentity: timer.identity,
    housePresent,
    address: houseSelection.currentAddress,
    faceState: currentUser.userInfo.bindFaceImgState,
    refreshQr: () => timer.restart(),
    toggleDoorMode: () => {
      if (houseSelection.currentAddress !== '') model.toggleDoorMode();
      else closeOnUnmount(showCurrentHouseCheck(houseSelection));
    },
    submitFacePhoto: async (file: PickedPicture): Promise<string> => {
      try {
        await presenter.submitFacePhoto(file);
      } finally {
        discardPickedFile(file.uri);
      }
      return '';
    },
    openGate: (gateId: number, gateName: string) =>
      closeOnUnmount(showRemoteOpenDialog({ gateId, gateName, confirm: (id) => presenter.confirmGateOpen(id) })),
    showFacePolicy: () => closeOnUnmount(showFacePolicyDialog(presenter.model.faceProtocol)),
    showFaceSample: () => closeOnUnmount(showFaceSampleDialog()),
    openFaceGates: () => pushRoute(Routes.authGateList.to()),
  };
}

export type DoorAccess = ReturnType<typeof useDoorAccess>;
