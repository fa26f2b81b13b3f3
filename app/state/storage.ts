import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DeviceEntry, type DeviceKey, type DeviceValues, deviceValue } from './storageKeys';

// Every device key is stored as "@" + name with a JSON value. Callers always pass
// the bare name. None of these functions throws: failures end in the callback or
// in the promise's value. Keys and the forms of written values come from the map
// in storageKeys.ts; a read gives what storage holds, unchecked (`readDeviceValue`
// checks it against the key's form).

const storedKey = (key: DeviceKey): string => '@' + key;

function decode(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function encode(value: unknown): string {
  const text = JSON.stringify(value);
  // undefined, a function or a symbol has no JSON text.
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

/** Writes one entry; `done` gets null once written, or the failure. */
export function _storeData<K extends DeviceKey>(
  key: K,
  value: DeviceValues[K],
  done?: (error: unknown) => void,
): void {
  const finish = (error: unknown) => {
    if (done) done(error ?? null);
  };
  let text: string;
  try {
    text = encode(value);
  } catch (error) {
    finish(error);
    return;
  }
  AsyncStorage.setItem(storedKey(key), text).then(
    () => finish(null),
    (error: unknown) => finish(error ?? new Error('Write failed')),
  );
}

/** Reads one entry; `receive` gets the decoded value, or null when absent, unreadable or not JSON. */
export function _retrieveData(key: DeviceKey, receive: (value: unknown) => void): void {
  AsyncStorage.getItem(storedKey(key)).then(
    (text) => receive(decode(text)),
    () => receive(null),
  );
}

/**
 * Writes several entries in one platform write. Resolves with nothing when all
 * are written and with the failure otherwise; it never rejects.
 */
export function _multiStoreData(pairs: readonly DeviceEntry[]): Promise<unknown> {
  let entries: [string, string][];
  try {
    entries = pairs.map(([key, value]) => [storedKey(key), encode(value)]);
  } catch (error) {
    return Promise.resolve(error);
  }
  return AsyncStorage.multiSet(entries).then(
    () => undefined,
    (error: unknown) => error ?? new Error('Write failed'),
  );
}

/**
 * Reads several entries in one platform read: one pair [stored key, value] per
 * key asked, in that order (null for an absent entry). A failed read gives the
 * empty list; it never rejects.
 */
export function _multiRetrieveData(keys: readonly DeviceKey[]): Promise<[string, unknown][]> {
  const asked = keys.map(storedKey);
  return AsyncStorage.multiGet(asked).then(
    (result) => {
      const found = new Map<string, string | null>();
      for (const pair of result ?? []) {
        if (Array.isArray(pair)) found.set(pair[0], pair[1]);
      }
      return asked.map((key): [string, unknown] => [key, decode(found.get(key))]);
    },
    () => [],
  );
}

/** Reads one entry checked against its key's form: null when absent, unreadable or of another form. */
export function readDeviceValue<K extends DeviceKey>(key: K): Promise<DeviceValues[K] | null> {
  return new Promise((resolve) => _retrieveData(key, (value) => resolve(deviceValue(key, value))));
}
