// Test scaffolding: the device's keychain kept in memory, one per test file, for
// jest.mock('expo-secure-store', () => jest.requireActual('../memoryKeychain.testutil')).
const entries = new Map<string, string>();

export const getItemAsync = async (key: string): Promise<string | null> => entries.get(key) ?? null;

export const setItemAsync = async (key: string, value: string): Promise<void> => {
  entries.set(key, value);
};

export const deleteItemAsync = async (key: string): Promise<void> => {
  entries.delete(key);
};
