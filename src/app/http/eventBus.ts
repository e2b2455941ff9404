/** App-wide event bus; only "Unauth" is used, and it holds at most one listener. */
type Listener = (message: string) => void;

const listeners = new Map<string, Listener>();

export const UNAUTH_EVENT = 'Unauth';

export function getEventBus(): Map<string, Listener> {
  return listeners;
}

/** Stores the listener, replacing any earlier one: the newest main frame owns the re-login dialog. */
export function addUnauthListener(listener: Listener): void {
  listeners.set(UNAUTH_EVENT, listener);
}

/** Removes the caller's own listener only, so an older frame going away keeps the newer one's. */
export function removeUnauthListener(listener: Listener): void {
  if (listeners.get(UNAUTH_EVENT) === listener) listeners.delete(UNAUTH_EVENT);
}

export function fireUnauthEvent(message: string): void {
  listeners.get(UNAUTH_EVENT)?.(message);
}
