import type { SecureEntryName, SecureStoreLayer } from './secureStore.types';

// Outside the device and browser builds (Node: tools, scripts and the networking
// tests) there is no credential storage: the entries live in this process's
// memory only and are never written anywhere.

const entries = new Map<SecureEntryName, string>();

export const readSecure: SecureStoreLayer['readSecure'] = (name: SecureEntryName) =>
  Promise.resolve(entries.get(name) ?? null);

export const writeSecure: SecureStoreLayer['writeSecure'] = (name: SecureEntryName, value: string) => {
  if (value === '') entries.delete(name);
  else entries.set(name, value);
  return Promise.resolve(null);
};

export const removeSecure: SecureStoreLayer['removeSecure'] = (name: SecureEntryName) => {
  entries.delete(name);
  return Promise.resolve(null);
};
