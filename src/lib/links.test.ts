/*
 * Checks which address each link handler hands to `openURL` and which alert it shows, with both
 * platform calls mocked. A first table covers working opens, a second the case where `openURL`
 * rejects, and a last one the choice that `placeSearch` makes for a maps search. The handlers
 * differ on failure: web sites and maps alert the user, while phone, mail and the donation page
 * only log.
 */
import { showAlert } from '../platform/alert';
import { openURL } from '../platform/links';
import { DONATE_URL, MAPS_SEARCH_URL } from '../settings';
import {
  handleEmailPress,
  handleLocation,
  handlePhonePress,
  handleWebsitePress,
  openWebLink,
  placeSearch,
  type PlaceToVisit,
} from './links';

const opened = jest.mocked(openURL);
const alerted = jest.mocked(showAlert);

// `mockReset` drops the calls and the behaviour left by the last test, so the successful `openURL`
// has to be set again here.
beforeEach(() => {
  opened.mockReset().mockResolvedValue(true);
  alerted.mockReset();
});

/**
 * A null `url` means that nothing may be opened, and a null `alert` that nothing may be shown.
 */
type Case = [label: string, run: () => Promise<void>, url: string | null, alert: unknown[] | null];

/**
 * Takes the query already encoded, so the expected encoding is written out by hand instead of
 * coming from the code under test.
 */
const maps = (q: string) => `${MAPS_SEARCH_URL}?q=${q}`;

// The full phone form refuses letters, while the plain form dials the same text. In the maps rows
// blanks become "+", "#" becomes "%23", and missing coordinates give way to the fallback position.
test.each<Case>([
  ['full: empty number', () => handlePhonePress(''), null, ['No phone number found']],
  ['full: no number', () => handlePhonePress(null), null, ['No phone number found']],
  ['full: letters', () => handlePhonePress('555-CALL-NOW'), null, ['Invalid phone number']],
  ['full: as stored', () => handlePhonePress('+1 (214) 555-01.23'), 'tel:+1 (214) 555-01.23', null],
  ['plain: empty number', () => handlePhonePress('', 'plain'), null, ['No phone found']],
  [
    'plain: letters dialled',
    () => handlePhonePress('555-CALL-NOW', 'plain'),
    'tel:555-CALL-NOW',
    null,
  ],
  ['mail: empty', () => handleEmailPress(''), null, ['No email address found']],
  ['mail: no domain dot', () => handleEmailPress('imam@masjid'), null, ['Invalid email address']],
  [
    'mail: blank inside',
    () => handleEmailPress('imam @masjid.org'),
    null,
    ['Invalid email address'],
  ],
  ['mail: valid', () => handleEmailPress('imam@masjid.org'), 'mailto:imam@masjid.org', null],
  ['web: empty', () => handleWebsitePress(''), null, ['No website found']],
  [
    'web: no scheme',
    () => handleWebsitePress('masjid.org/jummah'),
    'https://masjid.org/jummah',
    null,
  ],
  ['web: http', () => handleWebsitePress('http://masjid.org'), 'http://masjid.org', null],
  ['web: https', () => handleWebsitePress('https://masjid.org'), 'https://masjid.org', null],
  [
    'web: HTTP in capitals',
    () => handleWebsitePress('HTTP://masjid.org'),
    'https://HTTP://masjid.org',
    null,
  ],
  [
    'maps: address with # and &',
    () => handleLocation('12 Elm St #4 & Oak'),
    maps('12+Elm+St+%234+%26+Oak'),
    null,
  ],
  [
    'maps: non-ASCII address',
    () => handleLocation('Café Görlitz'),
    maps('Caf%C3%A9+G%C3%B6rlitz'),
    null,
  ],
  [
    'maps: coordinates',
    () => handleLocation({ latitude: 33.78, longitude: '-96.8' }),
    maps('33.78%2C-96.8'),
    null,
  ],
  [
    'maps: missing coordinates',
    () => handleLocation({ latitude: null, longitude: '' }),
    maps('37.785834%2C-122.406417'),
    null,
  ],
  ['donate', () => openWebLink(), DONATE_URL, null],
])('%s', async (_label, run, url, alert) => {
  await run();
  if (url === null) {
    expect(opened).not.toHaveBeenCalled();
  } else {
    expect(opened).toHaveBeenCalledWith(url);
  }
  if (alert === null) {
    expect(alerted).not.toHaveBeenCalled();
  } else {
    expect(alerted).toHaveBeenCalledWith(...alert);
  }
});

describe('when the system cannot open the address', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so this rejection replaces the success set there. The
    // silenced `console.warn` is where `openQuietly` logs.
    opened.mockRejectedValue(new Error('No app to open it'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test.each<[string, () => Promise<void>, unknown[] | null]>([
    [
      'a web site',
      () => handleWebsitePress('masjid.org'),
      ['Failed to open the URL', 'No app to open it'],
    ],
    ['the maps', () => handleLocation('12 Elm St'), ['Error', 'Could not open Google Maps']],
    ['a phone number', () => handlePhonePress('2145550123'), null],
    ['a mail address', () => handleEmailPress('imam@masjid.org'), null],
    ['the donation page', () => openWebLink(), null],
  ])('%s', async (_label, run, alert) => {
    // The promise must resolve even here: a caller that does not catch would otherwise be left
    // with an unhandled rejection.
    await expect(run()).resolves.toBeUndefined();
    if (alert === null) {
      expect(alerted).not.toHaveBeenCalled();
    } else {
      expect(alerted).toHaveBeenCalledWith(...alert);
    }
  });
});

describe('the place that "Visit Us" looks up', () => {
  const address = '6400 Briarstone Ave, Dallas, TX';
  // Everything in this place is usable; each row below overrides just the fields it tests.
  const home: PlaceToVisit = {
    latitude: '32.8754',
    longitude: '-96.7469',
    address,
    name: 'Trinity Oaks',
  };

  // Latitude 132.8 is over the limit of 90, so it counts as absent and the address is used. One
  // usable coordinate is not enough, and a blank address trims to '' and gives way to the name.
  test.each<[string, Partial<PlaceToVisit>, ReturnType<typeof placeSearch>]>([
    ['both coordinates', {}, { latitude: 32.8754, longitude: -96.7469 }],
    ['numbers', { latitude: 33, longitude: -97 }, { latitude: 33, longitude: -97 }],
    ['0,0 as seeded for a place without any', { latitude: '0', longitude: 0 }, address],
    ['a latitude only', { longitude: '' }, address],
    ['unreadable coordinates', { latitude: 'n/a', longitude: '-96.7' }, address],
    ['coordinates off the globe', { latitude: '132.8' }, address],
    ['no coordinates and no address', { latitude: null, address: ' ' }, 'Trinity Oaks'],
    ['nothing at all', { latitude: null, address: '', name: null }, ''],
  ])('%s', (_label, change, search) => {
    expect(placeSearch({ ...home, ...change })).toEqual(search);
  });
});
