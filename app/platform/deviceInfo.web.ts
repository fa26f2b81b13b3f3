// The browser build's identity: a random identifier kept in this browser's
// storage, since a page can read no hardware identifier.
import Constants from 'expo-constants';

const identifierKey = 'device_identifier';

function randomIdentifier(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A per-browser identifier, made once and kept in localStorage; the empty text when storage is unavailable. */
export async function deviceIdentifier(): Promise<string> {
  try {
    const stored = globalThis.localStorage?.getItem(identifierKey);
    if (stored) return stored;
    const made = randomIdentifier();
    globalThis.localStorage?.setItem(identifierKey, made);
    return made;
  } catch {
    return '';
  }
}

/** The app's version text from the app config. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The browser build has no build number. */
export function buildNumber(): string {
  return '';
}

/** "web". */
export function platformName(): string {
  return 'web';
}
