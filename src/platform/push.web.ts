import type { PushHandlers, PushMessage, PushSettings } from './pushTypes';

export { PUSH_EXTRA_KEY, type PushHandlers, type PushMessage, type PushSettings } from './pushTypes';

/*
 * The browser has no push service. This twin keeps the app's handlers and lets a browser test
 * deliver a notification through `window.__velmoraPush`, so the whole road from a tap to the
 * page is exercised.
 */
let handlers: PushHandlers | null = null;
/** Taps delivered before any frame registered: the SDK too keeps the one that started the app. */
const pendingOpened: PushMessage[] = [];
let registrationId = `web-${Math.random().toString(36).slice(2, 12)}`;

export function setPushHandlers(next: PushHandlers): void {
  handlers = next;
  for (const message of pendingOpened.splice(0)) next.onOpened(message);
}

export function setUpPushService(_settings: PushSettings): void {}

export function watchRegistrationId(onId: (id: string) => void): () => void {
  let stopped = false;
  const timer = setTimeout(() => {
    if (!stopped && registrationId !== '') onId(registrationId);
  }, 0);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

type PushTestHook = {
  open(message: PushMessage): void;
  receive(message: PushMessage): void;
  setRegistrationId(id: string): void;
};

const hook: PushTestHook = {
  open(message) {
    if (handlers) handlers.onOpened(message);
    else pendingOpened.push(message);
  },
  receive(message) {
    handlers?.onReceived(message);
  },
  setRegistrationId(id) {
    registrationId = id;
  },
};

if (typeof window !== 'undefined') (window as unknown as { __velmoraPush: PushTestHook }).__velmoraPush = hook;
