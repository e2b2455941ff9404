import type { RootModels } from '@/app/models/rootModels';
import { pushRoute } from '@/app/navigation';
import { PrefKeys, writeStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { stopUnreadPolling } from '@/home/unreadPolling';
import { clearChosenFeeItems } from '@/service/payment/chosenFee';

export type EndSessionOptions = {
  /** Account cancelled: the login forms must not offer the old number, and push forgets the device. */
  forgetAccount: boolean;
};

/**
 * Ends the session on this device whatever the service answered: the resident's record and
 * house and the bills chosen for the cashier are forgotten, the unread polling stops (a poll in flight never lands), the token is
 * removed, and the login frame becomes the only page.
 */
export async function endLocalSession(
  models: Pick<RootModels, 'currentUser' | 'houseSelection'>,
  { forgetAccount }: EndSessionOptions,
): Promise<void> {
  stopUnreadPolling();
  models.currentUser.reset();
  models.houseSelection.reset();
  clearChosenFeeItems();
  const writes = [writeStringPref(PrefKeys.accessToken, '')];
  if (forgetAccount) writes.push(writeStringPref(PrefKeys.regId, ''), writeStringPref(PrefKeys.phone, ''));
  await Promise.all(writes);
  pushRoute(Routes.login.to(), { clearStack: true });
}
