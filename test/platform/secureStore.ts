// Double of src/platform/secureStore: as on phones, the token lives apart from the key-value
// storage, so clearing that storage leaves it. Emptied before each test (test/setup.ts).
const entries = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => entries.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => void entries.set(key, value),
  removeItem: async (key: string): Promise<void> => void entries.delete(key),
};

/** What the store holds, for a test to read or fill. */
export function secureEntries(): Map<string, string> {
  return entries;
}

export function clearSecureStore(): void {
  entries.clear();
}
