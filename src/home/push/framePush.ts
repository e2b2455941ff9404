import { buildSettings } from '@/app/config';
import { Method } from '@/app/http/client';
import { navigationRef, pushRoute } from '@/app/navigation';
import type { BasePresenter } from '@/app/pageBase';
import {
  currentTokenSession,
  isTokenSessionCurrent,
  PrefKeys,
  readBoolPref,
  writeBoolPref,
  type TokenSession,
} from '@/app/prefs';
import { setPushHandlers, setUpPushService, watchRegistrationId, type PushMessage } from '@/platform/push';
import { AppPermission, requestPermissionExplained } from '@/ui/imagePicking';

import { pushNotificationRoute } from './messageTargetRoute';

export const REG_ID_PATH = '/terminal/CommunityUser/EditCommunityUserRegId';
export const PUSH_CHANNEL = 'theChannel';

/** Asks for the notification permission once in the life of the installation, whatever the answer. */
export async function askNotificationPermissionOnce(): Promise<void> {
  if (readBoolPref(PrefKeys.askNoMore)) return;
  try {
    await requestPermissionExplained(AppPermission.notification, 'notification');
  } catch {
    // A failed ask counts as asked: the settings page is the way to the permission from here on.
  } finally {
    await writeBoolPref(PrefKeys.askNoMore, true);
  }
}

/** Tells the service where to address this resident's notifications; its toasts are the routine's own. */
export function uploadPushRegistrationId(presenter: BasePresenter, regId: string): Promise<boolean> {
  return presenter.sendApiRequest({ method: Method.post, path: REG_ID_PATH, body: { regId } });
}

/**
 * A tap that arrived before the navigator could open a page (the notification that started the
 * app), with the session it belongs to: it opens once a frame is up, in that session only.
 */
let pendingTap: { route: string; session: TokenSession } | undefined;

/**
 * The session the service turned away, while the frame asks the resident to log in again: it has
 * ended, so a tap in it opens nothing (its page would only send the rejected token). The next
 * session's taps open again.
 */
let rejectedSession: TokenSession | undefined;

/** The service rejected the signed-in session: its taps open nothing from now on. */
export function refuseTapsOfRejectedSession(): void {
  rejectedSession = currentTokenSession();
}

const inRejectedSession = (session: TokenSession) =>
  rejectedSession !== undefined && rejectedSession.serial === session.serial && isTokenSessionCurrent(session);

/** The SDK may report one tap twice in quick succession: the same page within this time opens once. */
export const REPEATED_TAP_MS = 1000;
let lastOpened: { route: string; at: number } | undefined;

function openTapped(route: string): void {
  const now = Date.now();
  if (lastOpened && lastOpened.route === route && now - lastOpened.at < REPEATED_TAP_MS) return;
  lastOpened = { route, at: now };
  pushRoute(route);
}

/**
 * Opens the page of a tapped notification through the root navigation, at once, above whatever
 * is shown (a page opened by its address over a frame included). Nothing opens while signed out,
 * in a session the service rejected, or for a payload without its four integers; a tap before
 * the navigator is ready waits for a frame to come up.
 */
export function routePushNotification(message: PushMessage): void {
  const session = currentTokenSession();
  if (session.token === '' || inRejectedSession(session)) return;
  const route = pushNotificationRoute(message);
  if (route === undefined) return;
  if (!navigationRef.isReady()) {
    pendingTap = { route, session };
    return;
  }
  pendingTap = undefined;
  openTapped(route);
}

/** A frame has drawn: a waiting tap opens now, if the session it came in is still the one signed in. */
export function markFrameUp(): void {
  const tap = pendingTap;
  pendingTap = undefined;
  if (tap === undefined || !isTokenSessionCurrent(tap.session) || inRejectedSession(tap.session)) return;
  if (navigationRef.isReady()) openTapped(tap.route);
}

export type FramePush = {
  /** The frame's presenter while the frame lives; undefined after it is gone. */
  presenter: () => BasePresenter | undefined;
  /** What a received notification does in this frame (the standard frame reloads the user). */
  onReceived: () => void;
};

/**
 * Wires the push service for a main frame: handlers (replacing the previous frame's), set-up,
 * then the registration id, uploaded once the SDK has one. Returns the frame's disposer.
 */
export function initFramePush(frame: FramePush): () => void {
  setPushHandlers({
    onOpened: routePushNotification,
    onReceived: () => frame.onReceived(),
    onCustomMessage: () => {},
  });
  setUpPushService({ appKey: buildSettings.jpushAppKey, channel: PUSH_CHANNEL, production: false, debug: __DEV__ });
  return watchRegistrationId((id) => {
    const presenter = frame.presenter();
    if (presenter) void uploadPushRegistrationId(presenter, id);
  });
}

/** Test hook: forget a waiting tap. */
export function resetFramePushForTests(): void {
  pendingTap = undefined;
  rejectedSession = undefined;
  lastOpened = undefined;
}
