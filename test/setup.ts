// Runs before each test file, after the test framework is installed.
import { forgetIdle } from './platform/idle';
import { clearSecureStore } from './platform/secureStore';

beforeEach(() => {
  clearSecureStore();
  forgetIdle();
});
