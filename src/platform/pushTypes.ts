/** What the push port hands the app: the notification as a plain map. */
export type PushMessage = Readonly<Record<string, unknown>>;

/** The app's handlers; a later registration (the next main frame) replaces the earlier ones. */
export type PushHandlers = {
  /** The resident tapped a notification. */
  onOpened(message: PushMessage): void;
  /** A notification arrived. */
  onReceived(message: PushMessage): void;
  /** A custom (silent) message arrived. */
  onCustomMessage(message: PushMessage): void;
};

export type PushSettings = {
  appKey: string;
  channel: string;
  production: boolean;
  /** The SDK's own logging; on only in development builds. */
  debug: boolean;
};

/** The key under which a notification's "extras" carry the app's own map. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

const DECIMAL = /^-?(0|[1-9][0-9]*)$/;

/**
 * The device SDK flattens the app's extras into texts ({"type": "1"}); a canonical decimal text
 * that is a safe integer becomes the number it was sent as, anything else stays text (and is then
 * refused by the app, as any non-integer value is).
 */
export function extrasFromSdk(extras: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras)) return out;
  for (const [key, value] of Object.entries(extras as Record<string, unknown>)) {
    if (typeof value === 'string' && DECIMAL.test(value)) {
      const n = Number(value);
      out[key] = Number.isSafeInteger(n) ? n : value;
    } else {
      out[key] = value;
    }
  }
  return out;
}
