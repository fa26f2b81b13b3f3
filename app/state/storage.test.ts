/*
 * Checks the device storage helpers against AsyncStorage: values go in through a helper and come
 * back through its counterpart, or the raw "@" entries are read or planted directly. Platform
 * failures are simulated with one-shot spies, and the tests expect them to arrive as values, not
 * as exceptions. The two wrappers below turn the callback style into promises so that results can
 * be awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceKey } from './storageKeys';
import { _multiRetrieveData, _multiStoreData, _retrieveData, _storeData } from './storage';

// Keys and values outside the map: the helpers' own checks are under test.
const retrieve = (key: string) => new Promise<unknown>((resolve) => _retrieveData(key as DeviceKey, resolve));
/**
 * The promise resolves with whatever the completion receives, null or the failure. The `as never`
 * cast lets values through that the key's type would refuse, such as undefined or a cyclic object.
 */
const store = (key: string, value: unknown) =>
  new Promise<unknown>((resolve) => _storeData(key as DeviceKey, value as never, resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('single entries', () => {
  it.each([
    ['screen_type', 2],
    ['port', '8080'],
    ['view_customer', false],
    ['FISNO', ''],
    ['section', -1],
    ['extra', { a: [1, 'b'] }],
  ])('%p written as %p reads back with its own kind', async (key, value) => {
    expect(await store(key, value)).toBeNull();
    expect(await retrieve(key)).toEqual(value);
  });

  it('stores under "@" and the key, as JSON text', async () => {
    await store('theme', 'theme2');
    expect(await AsyncStorage.getItem('@theme')).toBe('"theme2"');
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });

  it('reads null for a key never written, and for a stored text that is not JSON', async () => {
    expect(await retrieve('ip_address')).toBeNull();
    await AsyncStorage.setItem('@ip_address', '{broken');
    expect(await retrieve('ip_address')).toBeNull();
  });

  it('reads null when the platform read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await retrieve('port')).toBeNull();
  });

  // The three failures arise at different points. The spy makes the first platform write reject;
  // undefined and the cyclic object already fail in `encode`, before `setItem` is called, so the
  // entry stays absent.
  it('hands a failed write to the completion, and writes nothing for a value without JSON form', async () => {
    const failure = new Error('full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    expect(await store('theme', 'theme1')).toBe(failure);
    expect(await store('theme', undefined)).toBeInstanceOf(Error);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await store('theme', cyclic)).toBeInstanceOf(Error);
    expect(await AsyncStorage.getItem('@theme')).toBeNull();
  });

  // The write is not awaited. `_storeData` calls `setItem` before it returns, so the read issued
  // next finds "77".
  it('works without a completion and keeps the order of issue', async () => {
    _storeData('FISNO', '77');
    expect(await retrieve('FISNO')).toBe('77');
  });
});

describe('multiple entries', () => {
  // The keys are asked in another order than they were written, with an absent one between them:
  // the result must follow the request, not the storage. The returned names carry the "@" prefix.
  it('reads one pair per key in the order asked, null for the key never written', async () => {
    await _multiStoreData([
      ['ip_address', '10.0.0.5'],
      ['screen_type', 3],
    ]);
    expect(await _multiRetrieveData(['screen_type', 'waiter_code', 'ip_address'])).toEqual([
      ['@screen_type', 3],
      ['@waiter_code', null],
      ['@ip_address', '10.0.0.5'],
    ]);
  });

  // Success is undefined here, whereas `_storeData` reports null; both are falsy, so a test like
  // `if (result)` means failure in either case.
  it('resolves with nothing after a good write, so a failure test does not hold', async () => {
    const result = await _multiStoreData([['port', '8080']]);
    expect(result).toBeUndefined();
    expect(await AsyncStorage.getItem('@port')).toBe('"8080"');
  });

  it('resolves (never rejects) with the failure of a failed write', async () => {
    const failure = new Error('full');
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(failure);
    await expect(_multiStoreData([['port', '1']])).resolves.toBe(failure);
    // A function has no JSON text, so `encode` throws before `multiSet` is reached and the error
    // becomes the resolved value.
    await expect(_multiStoreData([['port', (() => 1) as never]])).resolves.toBeInstanceOf(Error);
  });

  // A failed read gives no pairs at all, not pairs holding null, so a caller that picks pairs by
  // position must cope with their absence.
  it('gives the empty list when the platform read fails', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    await expect(_multiRetrieveData(['ip_address', 'port'])).resolves.toEqual([]);
  });
});
