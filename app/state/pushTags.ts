import { logger, pushAddTags, pushRemoveTags, pushStart } from '../platform';
import { buildEnvironment, buildSetting } from './appIdentity';

/** The device's two push tags. */
const pushTagKeys = ['restaurant_guid', 'waiter_guid'] as const;

const tagDelayMs = 500;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Starts the push client with the build's application id, asks for permission and,
 * 500 ms later, tags the device with the restaurant and the waiter. Called at
 * every start-up, so the tags follow the latest login. Without an application id
 * in the build nothing is started.
 */
export function oneSignalInit(ids: { restaurant_guid?: unknown; waiter_guid?: unknown }): void {
  const appId = buildSetting('oneSignalAppId');
  if (appId === '') {
    logger.warn('Push notifications are off: the build has no application id');
    return;
  }
  pushStart(appId, buildEnvironment.environment === 'development');
  const tags = { restaurant_guid: text(ids?.restaurant_guid), waiter_guid: text(ids?.waiter_guid) };
  setTimeout(() => pushAddTags(tags), tagDelayMs);
}

/** Removes the device's push tags (the logouts that end the waiter's session on the device). */
export function oneSignalRemoveTags(): void {
  pushRemoveTags([...pushTagKeys]);
}
