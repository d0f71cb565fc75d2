// The library's own jest mock stands in for its native module.
import '../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js';

import { GoogleSignin } from '@react-native-google-signin/google-signin';

import {
  configureGoogleSignIn,
  isGoogleSignInAvailable,
  signInWithGoogle,
} from './googleSignIn.native';

// The jest set-up swaps in the browser variant for every other test; this one tests the phone's.
jest.unmock('./googleSignIn.native');

// The spies sit on the one shared `GoogleSignin` object, so without this a rejecting `signIn` or
// `signOut` from one test would carry over into the next.
afterEach(() => jest.restoreAllMocks());

test('configures the SDK with the profile and e-mail scopes and no Android client id', () => {
  const configure = jest.spyOn(GoogleSignin, 'configure');
  configureGoogleSignIn();
  expect(configure).toHaveBeenCalledTimes(1);
  const options = configure.mock.calls[0][0];
  expect(options?.scopes).toEqual(['profile', 'email']);
  expect(options).not.toHaveProperty('androidClientId');
  // `configureGoogleSignIn` turns an empty client id into undefined but keeps its key, so the
  // three names are here whether or not the ids are set. Sorting makes the check independent of
  // the order they are written in.
  expect(Object.keys(options ?? {}).sort()).toEqual(['iosClientId', 'scopes', 'webClientId']);
});

test('signs the SDK out first, then gives the account with its ID token', async () => {
  const order: string[] = [];
  jest.spyOn(GoogleSignin, 'signOut').mockImplementation(async () => {
    order.push('signOut');
    return null;
  });
  const signIn = jest.spyOn(GoogleSignin, 'signIn');
  signIn.mockImplementation(async () => {
    order.push('signIn');
    // `MOCK_USER` is declared further down; that works because this body runs only after the whole
    // module has been evaluated.
    return { type: 'success', data: MOCK_USER };
  });

  await expect(signInWithGoogle()).resolves.toEqual({
    email: 'mockEmail',
    name: 'mockFullName',
    idToken: 'mockIdToken',
  });
  // The order holds because `signInWithGoogle` awaits the sign-out before it calls `signIn`.
  expect(order).toEqual(['signOut', 'signIn']);
});

/**
 * Must stay above the `test.each` tables, which spread it while the module is still loading.
 */
const MOCK_USER = {
  idToken: 'mockIdToken',
  serverAuthCode: null,
  scopes: [],
  user: {
    email: 'mockEmail',
    id: 'mockId',
    givenName: null,
    familyName: null,
    photo: null,
    name: 'mockFullName',
  },
};

test('the library mock signs in end to end', async () => {
  configureGoogleSignIn();
  await expect(signInWithGoogle()).resolves.toEqual({
    email: 'mockEmail',
    name: 'mockFullName',
    idToken: 'mockIdToken',
  });
});

// The null name has to come back as '', since `GoogleAccount` promises a string.
test.each([
  ['a cancel', { type: 'cancelled', data: null }, null],
  [
    'an account without a name',
    { type: 'success', data: { ...MOCK_USER, user: { ...MOCK_USER.user, name: null } } },
    { email: 'mockEmail', name: '', idToken: 'mockIdToken' },
  ],
])('%s', async (_case, response, account) => {
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(response as never);
  await expect(signInWithGoogle()).resolves.toEqual(account);
});

// The rows hold functions, not promises: a rejected promise built while the table loads would go
// unhandled before its test ran.
test.each([
  [
    'no ID token',
    async () => ({ type: 'success', data: { ...MOCK_USER, idToken: null } }),
    'Google sign-in gave no ID token.',
  ],
  ['a failing SDK', async () => Promise.reject(new Error('DEVELOPER_ERROR')), 'DEVELOPER_ERROR'],
])('%s rejects with its message', async (_case, signIn, message) => {
  jest.spyOn(GoogleSignin, 'signIn').mockImplementation(signIn as never);
  // `toThrow` with a string looks for it anywhere in the message. The first message is raised by
  // `signInWithGoogle` itself, the second passes through from the SDK unchanged.
  await expect(signInWithGoogle()).rejects.toThrow(message);
});

test('a sign-out that fails does not stop the sign-in', async () => {
  // `signInWithGoogle` swallows this rejection, since having nobody to sign out is no reason to
  // refuse a sign-in.
  jest.spyOn(GoogleSignin, 'signOut').mockRejectedValue(new Error('not signed in'));
  await expect(signInWithGoogle()).resolves.toEqual(
    expect.objectContaining({ email: 'mockEmail' }),
  );
});

// A rejection from the SDK has to turn into false, so that callers need no catch of their own.
test.each([
  ['present', async () => true, true],
  ['missing', async () => Promise.reject(new Error('PLAY_SERVICES_NOT_AVAILABLE')), false],
])('Play services %s', async (_case, check, available) => {
  const hasPlayServices = jest.spyOn(GoogleSignin, 'hasPlayServices').mockImplementation(check);
  await expect(isGoogleSignInAvailable()).resolves.toBe(available);
  expect(hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
});
