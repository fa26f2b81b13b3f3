import { _retrieveData, _storeData } from '../../state';

/** The device key of the display's identifier, kept across logouts and restarts. */
export const kitchenIdKey = 'kitchen_unique_id';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// 248 = 4 × 62: bytes at or above it are drawn again, so every character is equally likely.
const UNBIASED_LIMIT = 248;

type RandomBytes = (count: number) => Uint8Array;

interface CryptoLike {
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}

/** Random bytes from the platform's cryptographic source when it has one, else from Math.random. */
export function platformRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: CryptoLike }).crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
    return bytes;
  }
  for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new identifier: 10 characters, each drawn uniformly from A-Z, a-z and 0-9. */
export function makeKitchenDisplayId(randomBytes: RandomBytes = platformRandomBytes): string {
  let out = '';
  while (out.length < 10) {
    for (const byte of randomBytes(16)) {
      if (byte < UNBIASED_LIMIT && out.length < 10) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}

let pending: Promise<string> | null = null;

/**
 * The display's identifier: the stored one, or a new one that is stored first and used once
 * the write has ended. Calls that overlap share one read, so a first start never makes two.
 */
export function kitchenDisplayId(): Promise<string> {
  pending ??= new Promise<string>((resolve) => {
    _retrieveData(kitchenIdKey, (stored) => {
      if (typeof stored === 'string' && stored !== '') {
        resolve(stored);
        return;
      }
      const made = makeKitchenDisplayId();
      // Used even when the write fails: the display still works, and the next start tries again.
      _storeData(kitchenIdKey, made, () => resolve(made));
    });
  }).finally(() => {
    pending = null;
  });
  return pending;
}
