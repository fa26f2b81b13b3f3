import type { SecureEntryName, SecureStoreLayer } from './secureStore.types';

export type { SecureEntryName } from './secureStore.types';

// Browsers have no secure credential storage (expo-secure-store has no web
// implementation). The browser build is for trying and testing the app: it keeps
// the entries in sessionStorage, which ends with the tab, under "secure:" + name,
// and never in the plain key-value storage (localStorage).

const storageKey = (name: SecureEntryName): string => 'secure:' + name;

function session(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('No session storage');
  return sessionStorage;
}

export const readSecure: SecureStoreLayer['readSecure'] = (name: SecureEntryName) => {
  try {
    return Promise.resolve(session().getItem(storageKey(name)));
  } catch {
    return Promise.resolve(null);
  }
};

export const writeSecure: SecureStoreLayer['writeSecure'] = (name: SecureEntryName, value: string) => {
  try {
    session().setItem(storageKey(name), value);
    return Promise.resolve(null);
  } catch (error) {
    return Promise.resolve(error);
  }
};

export const removeSecure: SecureStoreLayer['removeSecure'] = (name: SecureEntryName) => {
  try {
    session().removeItem(storageKey(name));
    return Promise.resolve(null);
  } catch (error) {
    return Promise.resolve(error);
  }
};
