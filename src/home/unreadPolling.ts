import { asSafeInt, DecodeError, type Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import { sendHttpRequest } from '@/app/http/envelope';
import type { CurrentUserModel } from '@/app/models/CurrentUserModel';
import type { RootModels } from '@/app/models/rootModels';
import { PrefKeys, readStringPref } from '@/app/prefs';

export const UNREAD_COUNT_PATH = '/terminal/CommunityUser/UnReadMessageCount';
export const UNREAD_POLL_MS = 60_000;
/** Replies that end the session: polling stops until a main frame starts it again. */
const SESSION_ENDED_CODES: ReadonlySet<number> = new Set([401, 406, 407, 408, 409]);

/** The app-wide poller: one cancel token and one periodic timer, held outside any page. */
const poller: { controller: AbortController | null; timer: ReturnType<typeof setInterval> | null } = {
  controller: null,
  timer: null,
};

type PollModels = Pick<RootModels, 'currentUser'>;

function currentController(): AbortController {
  if (!poller.controller) poller.controller = new AbortController();
  return poller.controller;
}

/**
 * The count is read as the push and home-card values are, a whole safe integer: 0.5, 1.5, 2^53 or
 * "3" is no count, so the dot keeps what the last good poll showed.
 */
export const decodeUnreadCount: Decoder<number> = (value) => {
  const count = asSafeInt(value);
  if (count === undefined) throw new DecodeError('the unread count is not a whole safe integer');
  return count;
};

/** One poll: the count goes into the model (which notifies); any failure leaves it as it was. */
export function fetchUnreadCount(model: CurrentUserModel): Promise<boolean> {
  if (readStringPref(PrefKeys.accessToken) === '') {
    // Signed out: nothing to ask for, and nobody to ask for it until the next sign-in starts polling.
    stopUnreadPolling();
    return Promise.resolve(false);
  }
  return sendHttpRequest<number>(
    { method: Method.get, path: UNREAD_COUNT_PATH, decode: decodeUnreadCount, signal: currentController().signal },
    {
      onSuccess: (count) => {
        if (count !== undefined) model.setUnreadCount(count);
      },
      onError: (code) => {
        if (SESSION_ENDED_CODES.has(code)) stopUnreadPolling();
      },
    },
  );
}

/**
 * Polls at once and then every 60 s. A running timer is cancelled first, so starting twice (a
 * main frame opened again after a new sign-in) never leaves two timers polling.
 */
export function startUnreadPolling(models: PollModels): void {
  if (poller.timer !== null) clearInterval(poller.timer);
  const model = models.currentUser;
  fetchUnreadCount(model);
  poller.timer = setInterval(() => {
    fetchUnreadCount(model);
  }, UNREAD_POLL_MS);
}

/** Drops a poll in flight (its reply never lands) and stops the timer. */
export function stopUnreadPolling(): void {
  currentController().abort();
  poller.controller = null;
  if (poller.timer !== null) clearInterval(poller.timer);
  poller.timer = null;
}

/** After an event that changes the count (a read mark, a house switch): poll now, then every 60 s. */
export function restartUnreadPolling(models: PollModels): void {
  stopUnreadPolling();
  poller.controller = new AbortController();
  startUnreadPolling(models);
}

/** Whether a periodic poll is running; for the frames and tests. */
export function isUnreadPolling(): boolean {
  return poller.timer !== null;
}
