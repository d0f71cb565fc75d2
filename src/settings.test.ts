/**
 * Checks which values the settings take from EXPO_PUBLIC_* variables, which they refuse, and what
 * they warn about. The settings are computed once, when their module loads, so a test cannot
 * change them afterwards. settingsWith therefore writes the variables first and then loads a fresh
 * copy of the module. The hooks around each test empty the public variables, silence and record
 * console.warn, and put the environment back.
 */
type Settings = typeof import('./settings');

/**
 * A copy, since process.env itself is changed by the tests.
 */
const saved = { ...process.env };
let warn: jest.SpyInstance;

function clearPublicEnv() {
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
}

// Clearing first keeps variables set in the developer's own shell from altering the defaults under
// test.
beforeEach(() => {
  clearPublicEnv();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Object.assign only adds or overwrites, so variables a test introduced must be deleted before the
// saved ones return.
afterEach(() => {
  clearPublicEnv();
  Object.assign(process.env, saved);
  warn.mockRestore();
});

/** The settings as a build with these variables would read them. */
function settingsWith(env: Record<string, string>): Settings {
  Object.assign(process.env, env);
  let settings: Settings | undefined;
  // isolateModules gives the callback its own module registry and runs it at once, so the module
  // is evaluated again with the current variables and the result is set before the return.
  jest.isolateModules(() => {
    settings = jest.requireActual<Settings>('./settings');
  });
  return settings!;
}

/**
 * GOOGLE_WEB_SIGNIN_URL is left out because its default is empty, not an address.
 */
const addressNames = [
  'BACKEND_ORIGIN',
  'PRAYER_TIMES_URL',
  'GOOGLE_MAPS_API_ORIGIN',
  'DONATE_URL',
  'TERMS_URL',
  'QURAN_READER_URL',
  'QIBLA_FINDER_URL',
  'APP_DOWNLOAD_URL',
  'PLAY_STORE_URL',
  'APP_STORE_URL',
  'MAPS_SEARCH_URL',
] as const;

test('the defaults: every address on "https://", pages with their paths, the site on the host', () => {
  const settings = settingsWith({});

  for (const name of addressNames) expect(settings[name]).toMatch(/^https:\/\/[^/]/);
  expect(settings.BACKEND_ORIGIN).toBe(`https://${settings.BACKEND_HOST}`);
  expect(settings.DONATE_URL).toBe(`https://${settings.BACKEND_HOST}/donate-now/`);
  expect(settings.TERMS_URL).toBe(`https://${settings.BACKEND_HOST}/terms-and-conditions/`);
  expect(new URL(settings.QURAN_READER_URL).pathname).toBe('/mobileqsys/mobile.html');
  expect(new URL(settings.QIBLA_FINDER_URL).pathname).toBe('/intl/en/onboarding');
  expect(new URL(settings.PLAY_STORE_URL).pathname).toBe('/store/apps/details');
  expect(new URL(settings.PLAY_STORE_URL).searchParams.get('id')).toBeTruthy();
  expect(new URL(settings.MAPS_SEARCH_URL).pathname).toBe('/maps');
  // The URL parser reports "/" for an address without a path, so this holds for a bare origin.
  expect(new URL(settings.PRAYER_TIMES_URL).pathname).toBe('/');
  expect(warn).not.toHaveBeenCalled();
});

test('the build environment sets the host, the identities and the addresses', () => {
  const settings = settingsWith({
    EXPO_PUBLIC_BACKEND_HOST: 'api.example.org',
    EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'AIzaSyTestKey_0123456789abcdefghijklmn',
    EXPO_PUBLIC_ONESIGNAL_APP_ID: '0b8f7c2e-1d3a-4e5f-9a6b-7c8d9e0f1a2b',
    EXPO_PUBLIC_PRAYER_TIMES_URL: 'https://prayer.example.org/',
  });

  // Only the host was set: the origin and the site's pages are derived from it.
  expect(settings.BACKEND_ORIGIN).toBe('https://api.example.org');
  expect(settings.DONATE_URL).toBe('https://api.example.org/donate-now/');
  expect(settings.googleAPI).toBe('AIzaSyTestKey_0123456789abcdefghijklmn');
  expect(settings.ONESIGNAL_APP_ID).toBe('0b8f7c2e-1d3a-4e5f-9a6b-7c8d9e0f1a2b');
  // The trailing slash is stripped, so a path can be appended without doubling it.
  expect(settings.PRAYER_TIMES_URL).toBe('https://prayer.example.org');
});

test.each([
  'http://127.0.0.1:8081',
  'http://localhost:8081/',
  'http://[::1]:9000',
  'https://staging.example.org',
])('a service origin may be %p', (origin) => {
  const settings = settingsWith({
    EXPO_PUBLIC_BACKEND_ORIGIN: origin,
    EXPO_PUBLIC_PRAYER_TIMES_URL: origin,
    EXPO_PUBLIC_GOOGLE_MAPS_API_ORIGIN: origin,
  });

  const expected = origin.replace(/\/+$/, '');
  expect(settings.BACKEND_ORIGIN).toBe(expected);
  expect(settings.PRAYER_TIMES_URL).toBe(expected);
  expect(settings.GOOGLE_MAPS_API_ORIGIN).toBe(expected);
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  'http://api.example.org',
  'http://127.0.0.1.example.org',
  'http://localhost.example.org:8081',
  'http://127.0.0.1@example.org',
  'ftp://127.0.0.1',
  'api.example.org',
])('a service origin of %p is refused for the https default', (origin) => {
  const settings = settingsWith({
    EXPO_PUBLIC_BACKEND_HOST: 'api.example.org',
    EXPO_PUBLIC_BACKEND_ORIGIN: origin,
    EXPO_PUBLIC_GOOGLE_MAPS_API_ORIGIN: origin,
  });

  expect(settings.BACKEND_ORIGIN).toBe('https://api.example.org');
  expect(settings.GOOGLE_MAPS_API_ORIGIN).toMatch(/^https:\/\//);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_BACKEND_ORIGIN'));
});

test('an outside page is never plain http, not even on this machine', () => {
  const settings = settingsWith({
    EXPO_PUBLIC_DONATE_URL: 'http://127.0.0.1:8081/donate-now/',
    EXPO_PUBLIC_MAPS_SEARCH_URL: 'http://maps.example.org/maps',
    EXPO_PUBLIC_TERMS_URL: 'https://example.org/terms/',
  });

  expect(settings.DONATE_URL).toBe(`https://${settings.BACKEND_HOST}/donate-now/`);
  expect(settings.MAPS_SEARCH_URL).toMatch(/^https:\/\/.*\/maps$/);
  expect(settings.TERMS_URL).toBe('https://example.org/terms/');
  expect(warn).toHaveBeenCalledTimes(2);
});

// Unset and empty both mean no page. A refused value also ends as '', because that is the fallback
// here, while loopback http is accepted.
test.each([
  [undefined, ''],
  ['', ''],
  ['http://127.0.0.1:18765/__google/signin', 'http://127.0.0.1:18765/__google/signin'],
  ['https://signin.example.org/google', 'https://signin.example.org/google'],
  ['http://signin.example.org/google', ''],
  ['javascript:alert(1)', ''],
])('the web Google sign-in page %p is taken as %p', (value, taken) => {
  // Object.assign would store undefined in process.env as the text "undefined", so the unset case
  // passes no key.
  const settings = settingsWith(
    value === undefined ? {} : { EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL: value },
  );
  expect(settings.GOOGLE_WEB_SIGNIN_URL).toBe(taken);
});

describe('settings without a default', () => {
  test('each unset one is named, with what goes missing, in one warning', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_ONESIGNAL_APP_ID: 'a1b2c3d4-0000-4000-8000-000000000001',
    });
    // The order is that of the table in missingSettings. The two Google client ids share one
    // entry, reported if either is empty, and the App Store address counts as unset while it
    // equals its default.
    expect(settings.missingSettings().map(({ name }) => name)).toEqual([
      'EXPO_PUBLIC_GOOGLE_MAPS_KEY',
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID / EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
      'EXPO_PUBLIC_APP_STORE_URL',
    ]);
    // Drops calls recorded while the module loaded, so the count covers warnMissingSettings alone.
    warn.mockClear();
    settings.warnMissingSettings();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('EXPO_PUBLIC_GOOGLE_MAPS_KEY (place names, time zones');
  });

  // Both client ids are needed here, as one alone would still report Google sign-in.
  test('a build with all of them set warns of nothing', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'AIzaSyTestKey',
      EXPO_PUBLIC_ONESIGNAL_APP_ID: 'a1b2c3d4-0000-4000-8000-000000000001',
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios.apps.googleusercontent.com',
      EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/velor/id1234567890',
    });
    warn.mockClear();
    settings.warnMissingSettings();
    expect(settings.missingSettings()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});
