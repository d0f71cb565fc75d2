import { secureStore } from './secureStore';
import { storage } from './storage';

test('the token lives beside the other keys and goes with a storage clear', async () => {
  await secureStore.setItem('accessToken', 'tok');
  expect(await secureStore.getItem('accessToken')).toBe('tok');
  await storage.clear();
  expect(await secureStore.getItem('accessToken')).toBeNull();
});
