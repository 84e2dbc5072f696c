// In-memory stand-in for expo-secure-store (the Keystore is not there in Jest).
const items = new Map<string, string>();

export const secureStoreFake = {
  items,
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
};
