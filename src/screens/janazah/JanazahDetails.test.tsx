import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BASE_IMAGE_URL, BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import App from '../../app/App';
import { navigationRef } from '../../app/navigation';
import { APP_DOWNLOAD_LINE } from '../../lib/share';
import type { StandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { addPushClickListener, type PushClickHandler } from '../../platform/push';
import { shareFile } from '../../platform/share';
import { captureView } from '../../platform/viewCapture';
import { MAPS_SEARCH_URL } from '../../settings';
import {
  backendOptions,
  endJanazahTest,
  json,
  renderAt,
  sentQueries,
  settle,
  startJanazahTest,
} from '../../../test/kits/janazah/janazahTests';

const alert = jest.mocked(showAlert);
const opened = jest.mocked(openURL);
let standIn: StandIn;

// Capturing and sharing succeed unless a test sets them otherwise, so a test of a failure needs to
// replace just the one step that fails.
beforeEach(async () => {
  standIn = await startJanazahTest();
  jest.mocked(captureView).mockResolvedValue('file:///tmp/card.png');
  jest.mocked(shareFile).mockResolvedValue('shared');
});
afterEach(endJanazahTest);

const COVER_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_cover_images/business_directory_image_3.png`;
const PHOTO_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_icon_4.png`;

/**
 * Some values are chosen to catch mistakes: the masjid address holds an ampersand and a comma,
 * which must be encoded in a link, and the comment is a text that must not appear on the screen.
 */
const RECORD = {
  janazah_title: 'Khalid Mansoor',
  janazah_gender: 'Male',
  janazah_age: '45',
  janazah_message: 'Please make dua.',
  janazah_comment: 'private',
  masjid_name: 'Masjid Al-Noor',
  janazah_address: '2810 Lantern Hill Dr & Elm, Dallas',
  cemetery_name: 'Garden of Peace',
  cemetery_address: '1200 Quiet Meadow Rd, Wylie',
  janazah_time: 'After Dhur',
  janazah_date: '2024-09-28',
  janazah_burial_time: '03:30 PM',
  janazah_image: 'janazah_1.jpg',
  profile_image: 'uploads/janazah_profile_images/deceased_1.jpg',
  janazah_latitude: '32.8071',
  janazah_longitude: '-96.8113',
  cemetery_latitude: '33.0329',
  cemetery_longitude: '-96.5218',
  mosque_id: '1',
  cemetery_id: '6',
  funeral_id: '',
};

/**
 * The queued reply answers whatever id is asked for, so the id matters only to tests that look at
 * the query. Fields in the changes replace those of the record.
 */
async function openDetails(
  changes: Record<string, unknown> = {},
  janazahId: string | number = '7',
) {
  standIn.failNext('janazah_details', json({ ...RECORD, ...changes }));
  await renderAt('Directory', { name: 'JanazahDetails', params: { janazahId } });
}

const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri;
/**
 * Gives the centre as the text "latitude, longitude", so a test compares both coordinates at once.
 */
const centreOf = (map: 'masjid' | 'cemetery') =>
  screen.getByTestId(`${map}-map-centre`).props.children;

test('shows the notice: the deceased, the prayer, the burial and the hadith', async () => {
  await openDetails();
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Janazah Details');
  for (const text of [
    'Khalid Mansoor',
    '45 years old, Male',
    'Message',
    'Please make dua.',
    'Salat Al-Janazah',
    'Masjid Al-Noor',
    'After Dhur',
    'Sep, 28 2024',
    'Burial Information',
    'Garden of Peace',
    '03:30 PM',
    'Sahih al-Bukhari 1325, Sahih Muslim 945',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(uriOf('cover')).toBe(`${BUSINESS_COVER_IMAGE_URL}/images/janazah_1.jpg`);
  expect(uriOf('deceased-photo')).toBe(
    `${BASE_IMAGE_URL}uploads/janazah_profile_images/deceased_1.jpg`,
  );
  expect(centreOf('masjid')).toBe('32.8071, -96.8113');
  expect(centreOf('cemetery')).toBe('33.0329, -96.5218');
  expect(screen.queryByText('private')).toBeNull();
  // One request with one parameter: the screen reads the notice once and sends nothing else along.
  expect(sentQueries('janazah_details')).toEqual([[['janazah_id', '7']]]);
  expect(alert).not.toHaveBeenCalled();
});

// The age is named only when it reads as a number above zero. For '0', '', 'abc' and null the line
// is the gender alone, with no stray comma, while the number 45 works like the text '45'.
test.each([
  ['45', 'Male', '45 years old, Male'],
  [45, 'Female', '45 years old, Female'],
  ['0', 'Male', 'Male'],
  ['', 'Female', 'Female'],
  ['abc', 'Male', 'Male'],
  [null, 'Male', 'Male'],
])('an age of %j and gender %s give the line "%s"', async (janazah_age, janazah_gender, line) => {
  await openDetails({ janazah_age, janazah_gender });
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
});

test.each<[string, Record<string, unknown>, string, string]>([
  [
    'an empty message and burial time',
    { janazah_message: '', janazah_burial_time: '' },
    'No message available',
    'NA',
  ],
  [
    'a missing message and burial time',
    { janazah_message: null, janazah_burial_time: undefined },
    'No message available',
    'NA',
  ],
])('%s show "%s" and "%s"', async (_label, changes, message, burial) => {
  await openDetails(changes);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByText(burial)).toBeOnTheScreen();
});

// The ending is matched by case and by kind: janazah_1.JPG and janazah_1.webp both lead to the
// placeholder, although janazah_1.jpg is shown.
test.each([
  ['noimage', ''],
  ['janazah_1.JPG', ''],
  ['janazah_1.webp', ''],
])('a cover named %j and no photo show the placeholders', async (janazah_image, profile_image) => {
  await openDetails({ janazah_image, profile_image });
  expect(uriOf('cover')).toBe(COVER_PLACEHOLDER);
  expect(uriOf('deceased-photo')).toBe(PHOTO_PLACEHOLDER);
});

describe('the date', () => {
  // An impossible day such as 2024-02-30 is shown as received and does not roll over into March. A
  // month-first date is left alone as well.
  test.each([
    ['2024-09-28', 'Sep, 28 2024'],
    ['2025-01-05', 'Jan, 05 2025'],
    ['2024-02-30', '2024-02-30'],
    ['09-28-2024', '09-28-2024'],
  ])('%s shows as %s, in Dallas too', async (janazah_date, shown) => {
    // Makes sure the tests run five hours behind UTC on that day. There, 2024-09-28 read as
    // midnight UTC would still be the evening of the 27th, so a wrong conversion shows up as a
    // wrong day.
    expect(new Date(2024, 8, 28).getTimezoneOffset()).toBe(300);
    await openDetails({ janazah_date });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a missing date shows nothing, never "Invalid Date"', async () => {
    await openDetails({ janazah_date: undefined });
    expect(screen.queryByText(/Invalid Date|undefined|NaN/)).toBeNull();
  });
});

// Each coordinate falls back by itself. An empty latitude becomes 39.0059518 while the record's
// longitude -96.8113 stays, so the centre can mix both sources.
test.each<[string, Record<string, unknown>, string, string]>([
  [
    'an empty masjid latitude',
    { janazah_latitude: '' },
    '39.0059518, -96.8113',
    '33.0329, -96.5218',
  ],
  [
    'no coordinates at all',
    {
      janazah_latitude: '',
      janazah_longitude: null,
      cemetery_latitude: 'n/a',
      cemetery_longitude: undefined,
    },
    '39.0059518, -77.4552047',
    '39.0059518, -77.4552047',
  ],
])('%s: the maps fall back one coordinate at a time', async (_label, changes, masjid, cemetery) => {
  await openDetails(changes);
  expect(centreOf('masjid')).toBe(masjid);
  expect(centreOf('cemetery')).toBe(cemetery);
});

// These starting centres differ from the fallback used for a loaded record: the masjid map has
// another longitude, the cemetery map another latitude. That lets a test tell "not loaded yet"
// from "loaded without coordinates".
test('before the record arrives the maps stand at their two starting points', async () => {
  const held = standIn.holdNext('janazah_details');
  await renderAt('Directory', { name: 'JanazahDetails', params: { janazahId: '1' } });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(centreOf('masjid')).toBe('39.0059518, -77.3799487');
  expect(centreOf('cemetery')).toBe('39.3291209, -77.4552047');
  // The "NA" for a missing burial time belongs to a loaded record and must not flash up while the
  // request is open.
  expect(screen.queryByText('NA')).toBeNull();
  held.release();
  await settle();
  expect(screen.getByText('Abdul Kareem Hassan')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// An ampersand left as it is would end the value at "Hill Dr" and start another parameter. Encoded
// as %26, it stays part of the address.
test('the map pointers search the two addresses, each as one value', async () => {
  await openDetails();
  fireEvent.press(screen.getByRole('button', { name: 'Open masjid in Maps' }));
  fireEvent.press(screen.getByRole('button', { name: 'Open cemetery in Maps' }));
  await settle();
  expect(opened.mock.calls).toEqual([
    [`${MAPS_SEARCH_URL}?q=2810+Lantern+Hill+Dr+%26+Elm%2C+Dallas`],
    [`${MAPS_SEARCH_URL}?q=1200+Quiet+Meadow+Rd%2C+Wylie`],
  ]);
});

// The order is coordinates, then address, then name. Coordinates count only as a usable pair, and
// 0,0 is not one. An address of blanks counts as none, which is how the last case gets to the
// masjid's name.
test.each<[string, Record<string, string>, string]>([
  ['usable coordinates search them', {}, '32.8071%2C-96.8113'],
  [
    'no coordinates search the address',
    { janazah_latitude: '', janazah_longitude: '' },
    '2810+Lantern+Hill+Dr+%26+Elm%2C+Dallas',
  ],
  [
    'a latitude alone searches the address',
    { janazah_longitude: 'x' },
    '2810+Lantern+Hill+Dr+%26+Elm%2C+Dallas',
  ],
  [
    'coordinates 0,0 and no address search the name',
    { janazah_latitude: '0', janazah_longitude: '0', janazah_address: ' ' },
    'Masjid+Al-Noor',
  ],
])('"Open in Maps" on the masjid map: %s', async (_label, changes, query) => {
  await openDetails(changes);
  const card = screen.getByTestId('masjid-map');
  // Both maps carry a link with this name, so the search has to stay inside one card.
  fireEvent.press(within(card).getByRole('link', { name: 'Open in Maps' }));
  await settle();
  expect(opened.mock.calls).toEqual([[`${MAPS_SEARCH_URL}?q=${query}`]]);
});

test('"Open in Maps" on the cemetery map without coordinates searches its address', async () => {
  await openDetails({ cemetery_latitude: '', cemetery_longitude: '' });
  const card = screen.getByTestId('cemetery-map');
  fireEvent.press(within(card).getByRole('link', { name: 'Open in Maps' }));
  await settle();
  expect(opened.mock.calls).toEqual([[`${MAPS_SEARCH_URL}?q=1200+Quiet+Meadow+Rd%2C+Wylie`]]);
});

// Both forms of a missing id stop the request before it is sent. The page is still laid out, with
// its headings and empty values.
test.each([[undefined], ['']])(
  'opened with the id %j: an alert and no request',
  async (janazahId) => {
    await renderAt('Directory', { name: 'JanazahDetails', params: { janazahId } });
    expect(alert).toHaveBeenCalledWith('Error!', 'Janazah ID not found.');
    expect(backendOptions()).not.toContain('janazah_details');
    expect(screen.getByText('Salat Al-Janazah')).toBeOnTheScreen();
  },
);

// Unencoded, this id would arrive as two parameters, janazah_id=a and b=1.
test('an id holding "&" travels as one value', async () => {
  await openDetails({}, 'a&b=1');
  expect(sentQueries('janazah_details')).toEqual([[['janazah_id', 'a&b=1']]]);
});

// Three kinds of failure end in the same state: an HTTP error, a good status with the error flag
// set, and a body that is not a record. The last has no message of its own, so a general text is
// shown.
test.each([
  ['a failed request', json({ message: 'Janazah not found.' }, 404), 'Janazah not found.'],
  ['a reply with error set', json({ error: true, message: 'Gone' }), 'Gone'],
  ['a reply that is no record', json('oops'), 'The server sent an unexpected reply.'],
])('%s alerts "Error!" and keeps the starting state', async (_label, reply, message) => {
  standIn.failNext('janazah_details', reply);
  await renderAt('Directory', { name: 'JanazahDetails', params: { janazahId: '1' } });
  expect(alert).toHaveBeenCalledWith('Error!', message);
  expect(uriOf('cover')).toBe(COVER_PLACEHOLDER);
  expect(centreOf('masjid')).toBe('39.0059518, -77.3799487');
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

describe('sharing', () => {
  // Showing the sheet and capturing it are two steps. The press only mounts the sheet; the show
  // event starts the capture, and the timers are moved on so that the steps after it can finish.
  async function share() {
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    const sheet = screen.getByTestId('share-sheet');
    await act(async () => {
      fireEvent(sheet, 'show');
      await jest.advanceTimersByTimeAsync(10);
    });
  }

  test('captures the 300 by 400 card once the sheet shows, and shares it with the text', async () => {
    await openDetails();
    expect(screen.queryByTestId('share-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    const card = screen.getByTestId('share-card');
    expect(card).toHaveStyle({ width: 300, height: 400 });
    for (const text of [
      'Khalid Mansoor',
      '45 years old',
      'Masjid Al-Noor',
      'Garden of Peace',
      'After Dhur',
      'Sep, 28 2024',
    ]) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
    // The card is mounted by now, but capturing before the sheet has been shown would be too
    // early.
    expect(captureView).not.toHaveBeenCalled();
    let captured: unknown = null;
    // Keeps what the ref held at the moment of the call. Checking it afterwards would prove
    // nothing, because the sheet is removed once the share is over.
    jest.mocked(captureView).mockImplementation((view) => {
      captured = view.current;
      return Promise.resolve('file:///tmp/card.png');
    });
    await act(async () => {
      fireEvent(screen.getByTestId('share-sheet'), 'show');
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(captured).toBeTruthy();
    expect(shareFile).toHaveBeenCalledWith(
      'file:///tmp/card.png',
      'Share Janazah Details',
      `Janazah Masjid URL: ${MAPS_SEARCH_URL}?q=2810+Lantern+Hill+Dr+%26+Elm%2C+Dallas\n\n${APP_DOWNLOAD_LINE}`,
    );
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the share card leaves out an age of 0', async () => {
    await openDetails({ janazah_age: '0' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(within(screen.getByTestId('share-card')).queryByText(/years old/)).toBeNull();
  });

  // A cancel can arrive as a result or as a rejection with the text "User did not share"; neither
  // may alert. A real failure does alert, and in all three cases the sheet must go.
  test.each([
    ['a cancel', () => jest.mocked(shareFile).mockResolvedValue('dismissed'), null],
    [
      'a cancel reported as a failure',
      () => jest.mocked(shareFile).mockRejectedValue(new Error('User did not share')),
      null,
    ],
    [
      'a failed capture',
      () => jest.mocked(captureView).mockRejectedValue(new Error('blank')),
      ['Error', 'There was an error sharing the content.'],
    ],
  ])('%s removes the sheet', async (_label, arrange, alerted) => {
    // Runs inside the test, after the shared setup, so its mock result replaces the default one.
    arrange();
    await openDetails();
    await share();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    if (alerted) expect(alert).toHaveBeenCalledWith(...alerted);
    else expect(alert).not.toHaveBeenCalled();
  });
});

test('a "Janazah" push tap opens the notice it names', async () => {
  render(<App />);
  await settle(2100);
  // The app hands its handler to the mocked listener while starting, so it can be read only after
  // the app has been rendered.
  const handler = jest.mocked(addPushClickListener).mock.calls[0][0] as PushClickHandler;
  act(() =>
    handler({ notification: { additionalData: { id: '4', notificationType: 'Janazah' } } }),
  );
  await settle();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'JanazahDetails',
    params: { janazahId: '4' },
  });
  expect(screen.getByText('Fatima Zahra Ali')).toBeOnTheScreen();
  expect(sentQueries('janazah_details')).toEqual([[['janazah_id', '4']]]);

  // A second tap of the same kind while the first notice is shown loads and shows its own.
  act(() =>
    handler({ notification: { additionalData: { id: '3', notificationType: 'Janazah' } } }),
  );
  await settle();
  expect(navigationRef.getCurrentRoute()).toMatchObject({ params: { janazahId: '3' } });
  expect(screen.getByText('Ibrahim Yousef')).toBeOnTheScreen();
  expect(screen.queryByText('Fatima Zahra Ali')).toBeNull();
  // The second tap reuses the open screen with a new id. It has to cause a request of its own, and
  // the first notice must not stay on view.
  expect(sentQueries('janazah_details')).toEqual([[['janazah_id', '4']], [['janazah_id', '3']]]);
});
