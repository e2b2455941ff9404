import { buildSettings } from '@/app/config';
import { Method } from '@/app/http/client';
import { navigationRef, pushRoute } from '@/app/navigation';
import type { BasePresenter } from '@/app/pageBase';
import { PrefKeys, readBoolPref, readStringPref, writeBoolPref } from '@/app/prefs';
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

/** A tap that arrived before a frame was up (the notification that started the app). */
let pendingRoute: string | undefined;
let frameUp = false;

/** The SDK may report one tap twice in quick succession: the same page within this time opens once. */
export const REPEATED_TAP_MS = 1000;
let lastOpened: { route: string; at: number } | undefined;

function openTapped(route: string): void {
  const now = Date.now();
  if (lastOpened && lastOpened.route === route && now - lastOpened.at < REPEATED_TAP_MS) return;
  lastOpened = { route, at: now };
  pushRoute(route);
}

function signedIn(): boolean {
  return readStringPref(PrefKeys.accessToken) !== '';
}

/**
 * Opens the page of a tapped notification through the root navigation. Nothing opens while
 * signed out or for a payload without its four integers; a tap before the frame is up waits
 * for it.
 */
export function routePushNotification(message: PushMessage): void {
  if (!signedIn()) return;
  const route = pushNotificationRoute(message);
  if (route === undefined) return;
  if (!frameUp || !navigationRef.isReady()) {
    pendingRoute = route;
    return;
  }
  openTapped(route);
}

/** The frame has drawn: a waiting tap opens now (if the resident is still signed in). */
export function markFrameUp(): void {
  frameUp = true;
  const route = pendingRoute;
  pendingRoute = undefined;
  if (route !== undefined && signedIn()) openTapped(route);
}

export function markFrameDown(): void {
  frameUp = false;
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

/** Test hook: forget a waiting tap and the frame state. */
export function resetFramePushForTests(): void {
  pendingRoute = undefined;
  frameUp = false;
  lastOpened = undefined;
}
