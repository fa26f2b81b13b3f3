import { readSecure, removeSecure, writeSecure, type SecureEntryName } from '../platform';

export type { SecureEntryName };

/** The waiter password for the automatic login at start; cleared at every logout. */
export const passwordEntry: SecureEntryName = 'password';
/** The same password for the tablet's waiter-password check; a logout leaves it. */
export const menuPasswordEntry: SecureEntryName = 'password_temp_for_menu';

// The waiter password never goes through the plain device storage: these work on
// the platform's secure credential storage. None of them rejects.

/** The stored value, or null when there is none or the read failed. */
export function readSecureEntry(name: SecureEntryName): Promise<string | null> {
  return readSecure(name).catch(() => null);
}

/** Stores the value ("" stores none); resolves with null when written, or the failure. */
export function writeSecureEntry(name: SecureEntryName, value: string): Promise<unknown> {
  return writeSecure(name, typeof value === 'string' ? value : '').catch((error: unknown) => error ?? null);
}

/** Removes the entry; resolves with null when done, or the failure. */
export function removeSecureEntry(name: SecureEntryName): Promise<unknown> {
  return removeSecure(name).catch((error: unknown) => error ?? null);
}

/** Writes both entries after an accepted login; resolves with null when both are written, else the first failure. */
export async function storeLoginPassword(password: string): Promise<unknown> {
  const [first, second] = await Promise.all([
    writeSecureEntry(passwordEntry, password),
    writeSecureEntry(menuPasswordEntry, password),
  ]);
  return first ?? second ?? null;
}

/** Clears the automatic-login password (every logout, before the screen changes). */
export function clearStoredPassword(): Promise<unknown> {
  return removeSecureEntry(passwordEntry);
}
