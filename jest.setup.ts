import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Phone-only packages have no jest runtime: tests use the browser variants of these
// platform modules (the secure store then lives in the mocked AsyncStorage).
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore.ts'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push.ts'));
jest.mock('./src/platform/googleSignIn', () =>
  jest.requireActual('./src/platform/googleSignIn.ts'),
);
