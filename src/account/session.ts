import type { RootModels } from '@/app/models/rootModels';
import { pushRoute } from '@/app/navigation';
import { onTokenSessionEnd, PrefKeys, writeStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { stopUnreadPolling } from '@/home/unreadPolling';

export type EndSessionOptions = {
  /** Account cancelled: the login forms must not offer the old number, and push forgets the device. */
  forgetAccount: boolean;
};

/**
 * What a session holds beyond its token goes with it, whichever write of the token ends it (a
 * log-out, a lost login, an account cancellation, or a login over a kept session): the unread
 * polling stops (a poll in flight never lands) and the resident's record and house are forgotten
 * (the bills chosen for the cashier forget themselves, see chosenFee), so nothing of one resident
 * shows in the next one's session, even when his own record fails to load. The app root binds
 * its models once; the returned function unbinds them.
 */
export function bindSessionModels(models: Pick<RootModels, 'currentUser' | 'houseSelection'>): () => void {
  return onTokenSessionEnd(() => {
    stopUnreadPolling();
    models.currentUser.reset();
    models.houseSelection.reset();
  });
}

/**
 * Ends the session on this device whatever the service answered: the token is removed (and with
 * it what the session held, above) and the login frame becomes the only page.
 */
export async function endLocalSession({ forgetAccount }: EndSessionOptions): Promise<void> {
  const writes = [writeStringPref(PrefKeys.accessToken, '')];
  if (forgetAccount) writes.push(writeStringPref(PrefKeys.regId, ''), writeStringPref(PrefKeys.phone, ''));
  await Promise.all(writes);
  pushRoute(Routes.login.to(), { clearStack: true });
}
