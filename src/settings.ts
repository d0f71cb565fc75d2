// Build-time settings. Every value can be overridden through an EXPO_PUBLIC_* variable
// when the bundle is built; the defaults are the production values.
// Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` so the bundler inlines it.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const LOOPBACK_HTTP = /^http:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?(?:\/|$)/i;

/**
 * An address setting. It must begin with "https://"; a service origin may also be plain
 * "http://" on this machine, for the local stand-in. Any other value is refused in favour of
 * the default, so a real build never talks in clear text.
 */
function address(
  name: string,
  value: string | undefined,
  fallback: string,
  { loopback = false }: { loopback?: boolean } = {},
): string {
  const chosen = setting(value, fallback);
  if (chosen.startsWith('https://') || (loopback && LOOPBACK_HTTP.test(chosen))) return chosen;
  console.warn(`${name} must begin with "https://"; using ${fallback}`);
  return fallback;
}

/** Host name of the backend web service and the project's web site. */
export const BACKEND_HOST = setting(process.env.EXPO_PUBLIC_BACKEND_HOST, 'velorapp.com');

/**
 * Whole origin of the backend. Real builds use "https://" + host; local development and
 * tests may point it at the stand-in, e.g. "http://127.0.0.1:8080".
 */
export const BACKEND_ORIGIN = address(
  'EXPO_PUBLIC_BACKEND_ORIGIN',
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
  `https://${BACKEND_HOST}`,
  { loopback: true },
).replace(/\/+$/, '');

/** Base address of the AlAdhan prayer-times API, without a path. */
export const PRAYER_TIMES_URL = address(
  'EXPO_PUBLIC_PRAYER_TIMES_URL',
  process.env.EXPO_PUBLIC_PRAYER_TIMES_URL,
  'https://api.aladhan.com',
  { loopback: true },
).replace(/\/+$/, '');

/** Origin of the Google Maps Platform web services. */
export const GOOGLE_MAPS_API_ORIGIN = address(
  'EXPO_PUBLIC_GOOGLE_MAPS_API_ORIGIN',
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_ORIGIN,
  'https://maps.googleapis.com',
  { loopback: true },
).replace(/\/+$/, '');

/** The Google Maps Platform key, one for Geocoding, Time Zone and Distance Matrix. Never shown. */
export const googleAPI = setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY, '');

/** OneSignal app id (a lower-case UUID). Never shown. */
export const ONESIGNAL_APP_ID = setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '');

/** OAuth client ids handed to the Google Sign-In SDK. */
export const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, '');
/** The web client id: on Android the SDK gives an ID token only for this audience. */
export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');

/**
 * The page that signs in with Google in the browser build and posts the account back to the
 * app's window; '' (the default) leaves Google sign-in out of the browser build.
 */
export const GOOGLE_WEB_SIGNIN_URL =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL === undefined ||
  process.env.EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL === ''
    ? ''
    : address(
        'EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL',
        process.env.EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL,
        '',
        {
          loopback: true,
        },
      );

const SITE = `https://${BACKEND_HOST}`;

export const DONATE_URL = address(
  'EXPO_PUBLIC_DONATE_URL',
  process.env.EXPO_PUBLIC_DONATE_URL,
  `${SITE}/donate-now/`,
);
export const TERMS_URL = address(
  'EXPO_PUBLIC_TERMS_URL',
  process.env.EXPO_PUBLIC_TERMS_URL,
  `${SITE}/terms-and-conditions/`,
);
export const QURAN_READER_URL = address(
  'EXPO_PUBLIC_QURAN_READER_URL',
  process.env.EXPO_PUBLIC_QURAN_READER_URL,
  'https://www.searchtruth.com/mobileqsys/mobile.html',
);
export const QIBLA_FINDER_URL = address(
  'EXPO_PUBLIC_QIBLA_FINDER_URL',
  process.env.EXPO_PUBLIC_QIBLA_FINDER_URL,
  'https://qiblafinder.withgoogle.com/intl/en/onboarding',
);
export const APP_DOWNLOAD_URL = address(
  'EXPO_PUBLIC_APP_DOWNLOAD_URL',
  process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL,
  `${SITE}/download`,
);
export const PLAY_STORE_URL = address(
  'EXPO_PUBLIC_PLAY_STORE_URL',
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.velor.app',
);
const APP_STORE_PLACEHOLDER = 'https://apps.apple.com/app/velor/id0000000000';
export const APP_STORE_URL = address(
  'EXPO_PUBLIC_APP_STORE_URL',
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  APP_STORE_PLACEHOLDER,
);
export const MAPS_SEARCH_URL = address(
  'EXPO_PUBLIC_MAPS_SEARCH_URL',
  process.env.EXPO_PUBLIC_MAPS_SEARCH_URL,
  'https://www.google.com/maps',
);

/** The settings that have no real default, and what is missing while they are not set. */
export function missingSettings(): { name: string; without: string }[] {
  const missing: [boolean, string, string][] = [
    [
      googleAPI === '',
      'EXPO_PUBLIC_GOOGLE_MAPS_KEY',
      'place names, time zones and distances (Google Maps web services)',
    ],
    [ONESIGNAL_APP_ID === '', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', 'push notifications'],
    [
      GOOGLE_WEB_CLIENT_ID === '' || GOOGLE_IOS_CLIENT_ID === '',
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID / EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
      'Google sign-in',
    ],
    [
      APP_STORE_URL === APP_STORE_PLACEHOLDER,
      'EXPO_PUBLIC_APP_STORE_URL',
      'a working App Store link in shared texts',
    ],
  ];
  return missing.filter(([absent]) => absent).map(([, name, without]) => ({ name, without }));
}

/** One warning at start-up (development builds) naming each unset setting. */
export function warnMissingSettings(): void {
  const missing = missingSettings();
  if (missing.length === 0) return;
  console.warn(
    `Settings not set, so these do not work: ${missing
      .map(({ name, without }) => `${name} (${without})`)
      .join('; ')}`,
  );
}

/** Shown in the side menu's "Your App is up to date" line. */
export const APP_VERSION = '1.0.0';
