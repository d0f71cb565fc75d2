/*
 * Checks how an iOS client id turns into a URL scheme, first through iosUrlScheme alone and then
 * through the whole config function. The second group hands the id over in the environment, which
 * the config function reads on each call, so a test sets or deletes the variable before calling
 * it.
 */
import configure, { iosUrlScheme } from './app.config';

const ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

// The padded id passes because it is trimmed first; the last row has the right domain, but its
// spaces fail the digits-dash-letters pattern.
test.each([
  [ID, 'com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345'],
  [` ${ID} `, 'com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345'],
  ['', null],
  [undefined, null],
  ['123456789012-abc.example.com', null],
  ['not an id.apps.googleusercontent.com', null],
])('the iOS URL scheme of %p is %p', (id, scheme) => {
  expect(iosUrlScheme(id)).toBe(scheme);
});

describe('the Google sign-in plugin', () => {
  const saved = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
    else process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = saved;
  });
  const base = {
    name: 'Velor',
    slug: 'velor',
    plugins: ['expo-location', '@react-native-google-signin/google-signin'],
  };

  test('gets the scheme of the iOS client id', () => {
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = ID;
    expect(configure({ config: base } as never).plugins).toEqual([
      'expo-location',
      [
        '@react-native-google-signin/google-signin',
        {
          iosUrlScheme: 'com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345',
        },
      ],
    ]);
  });

  test('is left out without an iOS client id', () => {
    delete process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
    expect(configure({ config: base } as never).plugins).toEqual(['expo-location']);
  });
});
