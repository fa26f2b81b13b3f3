import * as SecureStore from 'expo-secure-store';

import type { SecureEntryName, SecureStoreLayer } from './secureStore.types';

export type { SecureEntryName } from './secureStore.types';

// Android Keystore / iOS Keychain through expo-secure-store.

const failure = (error: unknown): unknown => error ?? new Error('Secure storage failed');

export const readSecure: SecureStoreLayer['readSecure'] = (name: SecureEntryName) =>
  SecureStore.getItemAsync(name).then(
    (value) => (typeof value === 'string' ? value : null),
    () => null,
  );

export const removeSecure: SecureStoreLayer['removeSecure'] = (name: SecureEntryName) =>
  SecureStore.deleteItemAsync(name).then(() => null, failure);

// The keychain refuses an empty value, so "no password" is kept as no entry.
export const writeSecure: SecureStoreLayer['writeSecure'] = (name: SecureEntryName, value: string) => {
  if (value === '') return removeSecure(name);
  try {
    return SecureStore.setItemAsync(name, value).then(() => null, failure);
  } catch (error) {
    return Promise.resolve(failure(error));
  }
};
