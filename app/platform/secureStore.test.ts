// jest resolves the device file of the layer (./secureStore.native); the browser
// file is loaded by its full name.
import * as SecureStore from 'expo-secure-store';

import { readSecure, removeSecure, writeSecure } from './secureStore';

// jest lifts this call above the imports, so `./secureStore` receives the fake too. The factory
// may not reach ordinary variables of the module, so the map is created inside it and handed out
// as `entries`.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // Plays the keychain's refusal: a `writeSecure` that passed an empty value on would resolve
      // with this error instead of null.
      if (typeof value !== 'string' || value === '') throw new Error('Invalid value provided to SecureStore');
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

const mock = SecureStore as unknown as {
  entries: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};

// Only the stored entries need clearing: a `mockRejectedValueOnce` is used up by the call that
// follows it.
beforeEach(() => mock.entries.clear());

describe('secure storage on the device', () => {
  it('writes, reads back and removes an entry under its own name', async () => {
    // From a write or a removal null means success; from a read it means there is no entry.
    expect(await writeSecure('password', 'şifre1')).toBeNull();
    expect(mock.entries.get('password')).toBe('şifre1');
    expect(await readSecure('password')).toBe('şifre1');
    expect(await readSecure('password_temp_for_menu')).toBeNull();
    expect(await removeSecure('password')).toBeNull();
    expect(await readSecure('password')).toBeNull();
  });

  it('keeps an empty password as no entry (the keychain refuses empty values)', async () => {
    // An older password is stored first, so the test shows that an empty write deletes it and is
    // not merely skipped.
    mock.entries.set('password', 'old');
    expect(await writeSecure('password', '')).toBeNull();
    expect(mock.entries.has('password')).toBe(false);
  });

  it('reports failures in the result instead of rejecting', async () => {
    const failure = new Error('keystore locked');
    mock.setItemAsync.mockRejectedValueOnce(failure);
    // The write hands back the very error it met, while the failed read below gives null, the same
    // answer as for a missing entry.
    await expect(writeSecure('password', 'x')).resolves.toBe(failure);
    mock.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(readSecure('password')).resolves.toBeNull();
  });
});

describe('secure storage in the browser build', () => {
  type Layer = typeof import('./secureStore.web');
  // Loading this file touches no storage: it looks `sessionStorage` up on each call, so a test can
  // install or delete the global afterwards.
  const web: Layer = jest.requireActual('./secureStore.web.ts');
  // The descriptor is kept, not just the value, so the property can be put back as it was, or
  // deleted again where there was none.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');

  function installSessionStorage(): Map<string, string> {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, String(v)),
      removeItem: (k: string) => void items.delete(k),
    };
    // Without `configurable` the property could be neither deleted nor redefined by the clean-up
    // and the next test.
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
    return items;
  }

  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'sessionStorage', saved);
    else delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('keeps the plain value in sessionStorage under "secure:" and the name', async () => {
    const items = installSessionStorage();
    expect(await web.writeSecure('password_temp_for_menu', '1234')).toBeNull();
    expect([...items]).toEqual([['secure:password_temp_for_menu', '1234']]);
    expect(await web.readSecure('password_temp_for_menu')).toBe('1234');
    await web.removeSecure('password_temp_for_menu');
    expect(items.size).toBe(0);
  });

  it('fails softly where there is no sessionStorage', async () => {
    // With the global gone, the lookup throws inside each function's `try`: the read turns that
    // into null, the write into an error it resolves with.
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    await expect(web.readSecure('password')).resolves.toBeNull();
    await expect(web.writeSecure('password', 'x')).resolves.toBeInstanceOf(Error);
  });
});

describe('secure storage elsewhere (Node)', () => {
  it.each(['./secureStore.ts', './secureStore.node.ts'])('%s keeps entries in memory only', async (file) => {
    const plain: typeof import('./secureStore') = jest.requireActual(file);
    await plain.writeSecure('password', 'abc');
    expect(await plain.readSecure('password')).toBe('abc');
    // The empty write deletes the entry, as on the device, so the read gives null and not an empty
    // text.
    await plain.writeSecure('password', '');
    expect(await plain.readSecure('password')).toBeNull();
  });
});
