/** The two secure entries: the waiter password for the automatic login, and its copy for the tablet's check. */
export type SecureEntryName = 'password' | 'password_temp_for_menu';

/**
 * The platform's secure credential storage. No operation rejects: a read that
 * fails gives null, a write or removal resolves with null when done and with the
 * failure otherwise.
 */
export interface SecureStoreLayer {
  readSecure(name: SecureEntryName): Promise<string | null>;
  writeSecure(name: SecureEntryName, value: string): Promise<unknown>;
  removeSecure(name: SecureEntryName): Promise<unknown>;
}
