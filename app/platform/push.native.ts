import type { ForegroundPushListener, PushLayer } from './push.types';
import { logger } from './logger';

type OneSignalModule = typeof import('react-native-onesignal');

// Loaded on first use: the package looks its native module up as soon as it is
// loaded and throws where that is missing (a build without it, tests), and the
// app must start all the same.
let client: OneSignalModule | null | undefined;

function loadClient(): OneSignalModule | null {
  if (client === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      client = require('react-native-onesignal') as OneSignalModule;
    } catch (error) {
      logger.warn('Push notifications are unavailable', error);
      client = null;
    }
  }
  return client;
}

function withClient(call: (module: OneSignalModule) => void): void {
  const module = loadClient();
  if (!module) return;
  try {
    call(module);
  } catch (error) {
    logger.warn('Push client call failed', error);
  }
}

export const pushStart: PushLayer['pushStart'] = (appId, verbose) =>
  withClient(({ OneSignal, LogLevel }) => {
    OneSignal.Debug.setLogLevel(verbose ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.initialize(appId);
    // true: fall back to the app's system settings where the prompt cannot show.
    void OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  });

export const pushAddTags: PushLayer['pushAddTags'] = (tags) =>
  withClient(({ OneSignal }) => OneSignal.User.addTags(tags));

export const pushRemoveTags: PushLayer['pushRemoveTags'] = (keys) =>
  withClient(({ OneSignal }) => OneSignal.User.removeTags(keys));

export const pushOnClick: PushLayer['pushOnClick'] = (listener) => {
  const onClick = (event: { notification?: { additionalData?: unknown } }) =>
    listener(event?.notification?.additionalData);
  withClient(({ OneSignal }) => OneSignal.Notifications.addEventListener('click', onClick));
  return () => withClient(({ OneSignal }) => OneSignal.Notifications.removeEventListener('click', onClick));
};

function dataOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

export const pushOnForegroundDisplay: PushLayer['pushOnForegroundDisplay'] = (
  listener: ForegroundPushListener,
) => {
  // The event is left alone (no preventDefault): the client displays the notification itself.
  const onEvent = (event: { getNotification(): { additionalData?: object } }) => {
    try {
      listener(dataOf(event.getNotification().additionalData));
    } catch {
      // A failing screen must not break the client's own display of the notification.
    }
  };
  let added = false;
  withClient(({ OneSignal }) => {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onEvent);
    added = true;
  });
  return () => {
    if (added)
      withClient(({ OneSignal }) =>
        OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onEvent),
      );
    added = false;
  };
};
