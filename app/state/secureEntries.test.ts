/*
 * Exercises the waiter password helpers with expo-secure-store replaced by a Map in memory. The
 * tests write and read back through the helpers, and inspect AsyncStorage to show that the
 * password does not end up there. The Map is emptied before each test because all tests share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearStoredPassword,
  menuPasswordEntry,
  passwordEntry,
  readSecureEntry,
  storeLoginPassword,
} from './secureEntries';

// Jest hoists this call above the imports, so the Map is created inside the factory and exported
// beside the functions, where the setup below can reach it.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

const entries = (SecureStore as unknown as { entries: Map<string, string> }).entries;

beforeEach(async () => {
  entries.clear();
  await AsyncStorage.clear();
});

describe('the waiter password entries', () => {
  it('writes both entries at login and never into the plain device storage', async () => {
    expect(await storeLoginPassword('gizli')).toBeNull();
    expect(await readSecureEntry(passwordEntry)).toBe('gizli');
    expect(await readSecureEntry(menuPasswordEntry)).toBe('gizli');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a logout clears the automatic-login entry and leaves the menu entry', async () => {
    await storeLoginPassword('gizli');
    expect(await clearStoredPassword()).toBeNull();
    expect(await readSecureEntry(passwordEntry)).toBeNull();
    expect(await readSecureEntry(menuPasswordEntry)).toBe('gizli');
  });

  it('reports a failed write of either entry', async () => {
    const failure = new Error('locked');
    // The one-shot outcomes are used in call order: the first entry's write succeeds and gives
    // null, the second rejects, so `first ?? second` yields this same error object.
    (SecureStore.setItemAsync as jest.Mock)
      .mockImplementationOnce(async () => undefined)
      .mockRejectedValueOnce(failure);
    expect(await storeLoginPassword('gizli')).toBe(failure);
  });
});
