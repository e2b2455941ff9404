import { JPush } from './jpush.native';
import { extrasFromSdk, PUSH_EXTRA_KEY, type PushHandlers, type PushMessage, type PushSettings } from './pushTypes';

export { PUSH_EXTRA_KEY, type PushHandlers, type PushMessage, type PushSettings } from './pushTypes';

type SdkNotification = { extras?: unknown; notificationEventType?: string; [key: string]: unknown };

let handlers: PushHandlers | null = null;
let listening = false;

/** The SDK's event in the app's shape: the app's map under its key inside "extras". */
function toMessage(event: SdkNotification): PushMessage {
  const { extras, ...rest } = event ?? {};
  return { ...rest, extras: { [PUSH_EXTRA_KEY]: extrasFromSdk(extras) } };
}

const onNotification = (event: SdkNotification) => {
  const message = toMessage(event);
  if (event?.notificationEventType === 'notificationOpened') handlers?.onOpened(message);
  else handlers?.onReceived(message);
};

const onCustomMessage = (event: SdkNotification) => handlers?.onCustomMessage(toMessage(event));

/**
 * Installs the app's handlers, replacing the earlier ones. The SDK listeners are added once per
 * process, so a second frame never makes every event arrive twice.
 */
export function setPushHandlers(next: PushHandlers): void {
  handlers = next;
  if (listening) return;
  listening = true;
  JPush.addNotificationListener(onNotification as never);
  JPush.addCustomMessageListener(onCustomMessage as never);
}

/** Starts the SDK; a notification that started the app is reported to the handlers from here on. */
export function setUpPushService(settings: PushSettings): void {
  JPush.setLoggerEnable(settings.debug);
  JPush.init({ appKey: settings.appKey, channel: settings.channel, production: settings.production });
}

/**
 * Calls back once with the device's registration id. The SDK answers "" until it has registered
 * with its service, so an empty answer waits for the SDK's connection event and asks again.
 * The returned function stops waiting.
 */
export function watchRegistrationId(onId: (id: string) => void): () => void {
  let done = false;
  const ask = () =>
    JPush.getRegistrationID((result) => {
      const id = result?.registerID;
      if (done || typeof id !== 'string' || id === '') return;
      stop();
      onId(id);
    });
  const onConnect = (result: { connectEnable?: boolean }) => {
    if (result?.connectEnable) ask();
  };
  const stop = () => {
    done = true;
    JPush.removeListener(onConnect);
  };
  JPush.addConnectEventListener(onConnect as never);
  ask();
  return stop;
}
