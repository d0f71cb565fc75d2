import { storage } from './storage';

// Web variant. Browsers have no encrypted app-private store, so the token is kept in the
// same storage as the other signed-in keys (`userId`, …); clearing that storage at log-out
// then ends the token too, and the signed-in state never ends up half there.
const PREFIX = 'secure:';

export const secureStore = {
  getItem: (key: string): Promise<string | null> => storage.getItem(PREFIX + key),
  setItem: (key: string, value: string): Promise<void> => storage.setItem(PREFIX + key, value),
  removeItem: (key: string): Promise<void> => storage.removeItem(PREFIX + key),
};
