import { storage } from './storage';

// The browser variant; jest runs the phone one's double.
const { secureStore } = jest.requireActual<typeof import('./secureStore')>('./secureStore.ts');

test('the token lives beside the other keys and goes with a storage clear', async () => {
  await secureStore.setItem('accessToken', 'tok');
  expect(await secureStore.getItem('accessToken')).toBe('tok');
  await storage.clear();
  expect(await secureStore.getItem('accessToken')).toBeNull();
});
