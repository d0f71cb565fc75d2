import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens reach the phone only through src/platform/, whose modules are replaced everywhere by
// the doubles in test/platform/ (the phone and web variants are tested on their own, beside
// them, with `jest.unmock` or `jest.requireActual`). The key-value storage stays real, over the
// package's own mock.
jest.mock('./src/platform/alert', () => jest.requireActual('./test/platform/alert'));
jest.mock('./src/platform/appState', () => jest.requireActual('./test/platform/appState'));
jest.mock('./src/platform/dateTimePicker', () =>
  jest.requireActual('./test/platform/dateTimePicker'),
);
jest.mock('./src/platform/picturePicker', () =>
  jest.requireActual('./test/platform/picturePicker'),
);
jest.mock('./src/platform/heading', () => jest.requireActual('./test/platform/heading'));
jest.mock('./src/platform/idle', () => jest.requireActual('./test/platform/idle'));
jest.mock('./src/platform/links', () => jest.requireActual('./test/platform/links'));
jest.mock('./src/platform/position', () => jest.requireActual('./test/platform/position'));
jest.mock('./src/platform/push', () => jest.requireActual('./test/platform/push'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./test/platform/secureStore'));
jest.mock('./src/platform/share', () => jest.requireActual('./test/platform/share'));
jest.mock('./src/platform/sound', () => jest.requireActual('./test/platform/sound'));
jest.mock('./src/platform/viewCapture', () => jest.requireActual('./test/platform/viewCapture'));
jest.mock('./src/platform/googleSignIn', () => jest.requireActual('./test/platform/googleSignIn'));
jest.mock('./src/platform/MapView', () => jest.requireActual('./test/platform/MapView'));

// The top tabs' phone pager is native; tests page through a stand-in.
jest.mock('react-native-pager-view', () => jest.requireActual('./test/pagerView'));
