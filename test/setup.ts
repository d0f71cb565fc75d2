// Runs before each test file, after the test framework is installed.
import { clearSecureStore } from './platform/secureStore';

beforeEach(() => {
  clearSecureStore();
});
