import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { signIn, type StandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { pickPicture, readPictureBase64 } from '../../platform/picturePicker';
import { choose, labelsOf, pick, type } from '../../../test/kits/janazah/formDriving';
import {
  backendOptions,
  endJanazahTest,
  json,
  renderAt,
  sentFields,
  settle,
  startJanazahTest,
} from '../../../test/kits/janazah/janazahTests';

/**
 * The same mock function the screen calls, typed so that its calls can be inspected.
 */
const alert = jest.mocked(showAlert);
let standIn: StandIn;
let userId: string;

/**
 * The picture reader returns this text, and the expected data URLs are built from the same
 * constant, so the tests compare it without caring what it depicts.
 */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

beforeEach(async () => {
  standIn = await startJanazahTest();
  userId = (await signIn('alnoor@velor.test')).id;
  jest.mocked(pickPicture).mockResolvedValue({
    uri: 'file:///photos/deceased.png',
    mimeType: 'image/png',
    fileSize: 2048,
    width: 120,
    height: 120,
  });
  jest.mocked(readPictureBase64).mockResolvedValue(PNG_BASE64);
});
afterEach(endJanazahTest);

/**
 * Home lies under the form, which gives a successful save a screen to return to.
 */
async function openForm() {
  await renderAt('Home', { name: 'AddNewJanazah' });
}

/**
 * Finds the button by its exact accessible name and waits, so callers can assert straight after
 * the press.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Fills just the six required values, with a preset time type so that no clock time is needed.
 * Age, funeral home, burial time and the messages stay untouched, which lets tests add or clear
 * one value at a time.
 */
async function fillRequired() {
  type('Name of Deceased *', 'Khalid Mansoor');
  await choose('masjid', 'Masjid Ar-Rahmah');
  await choose('cemetery', 'Sunset Meadow Muslim Cemetery');
  await pick('Select Janazah date *', '2025-03-13');
  await choose('time-type', 'After Asr Jummah');
  await choose('gender', 'Male');
}

test('offers the named masjids, cemeteries and funeral homes, and the fixed choices', async () => {
  await openForm();
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Add New Janazah');
  expect(backendOptions()).toEqual(
    expect.arrayContaining(['select_mosque', 'select_cemetery', 'select_funeral_homes']),
  );
  // The nameless masjid of the seed is not offered.
  expect(labelsOf('masjid')).toEqual([
    'Masjid Al-Noor',
    'Masjid Ar-Rahmah',
    'Islamic Center of Cedar Hollow',
    'Masjid As-Salam of Arlington',
  ]);
  // Only the number of funeral homes is pinned here, while the masjids above are compared by name
  // and order.
  expect(labelsOf('funeral-home')).toHaveLength(3);
  expect(labelsOf('time-type')).toEqual([
    'After Dhur',
    'After 1st Jummah',
    'After 2nd Jummah',
    'After 3rd Jummah',
    'After Asr Jummah',
    'Specific Time',
  ]);
  expect(labelsOf('gender')).toEqual(['Male', 'Female']);
  // With no age typed yet, the photo area is absent.
  expect(screen.queryByText('Upload photo of deceased (90 X 90)')).toBeNull();
});

// Three ways to fail: an HTTP error status, a normal status with the error flag set, and a normal
// status whose body is not a list. The last has no message of its own, so a general one is
// expected.
test.each([
  ['select_cemetery', json({ message: 'Down' }, 500), 'Down'],
  ['select_mosque', json({ error: true, message: 'No masjids' }), 'No masjids'],
  ['select_funeral_homes', json({}), 'The server sent an unexpected reply.'],
])(
  'one failed list (%s) alerts "Error" and leaves all three empty',
  async (option, reply, message) => {
    standIn.failNext(option, reply);
    await openForm();
    expect(alert).toHaveBeenCalledWith('Error', message);
    // Two of the three requests succeed, yet their choices must stay empty too: the lists are
    // filled together or not at all.
    for (const list of ['masjid', 'cemetery', 'funeral-home']) expect(labelsOf(list)).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  },
);

describe('the checks, in order, send nothing', () => {
  test('without a stored user: "User ID not found." before any other check', async () => {
    await openForm();
    // Removed after the form has opened, so the press must notice an id that vanished in the
    // meantime, not one missing from the start.
    await AsyncStorage.removeItem('userId');
    await fillRequired();
    await press('Add Janazah');
    expect(alert).toHaveBeenLastCalledWith('User ID not found.');
    expect(backendOptions()).not.toContain('add_janazah');
  });

  test('a required field missing: "Validation Failed"', async () => {
    await openForm();
    await fillRequired();
    // Clearing one value of an otherwise complete form shows that this field alone is enough to
    // stop the request.
    type('Name of Deceased *', '');
    await press('Add Janazah');
    expect(alert).toHaveBeenLastCalledWith(
      'Validation Failed',
      'Please fill all the required fields.',
    );
    expect(backendOptions()).not.toContain('add_janazah');
  });

  test('"Specific Time" without a time: "Janazah Time is required."', async () => {
    await openForm();
    await fillRequired();
    // Replaces the preset chosen by fillRequired. The time type itself is now filled in, so the
    // general required check passes and the missing clock time gets its own message.
    await choose('time-type', 'Specific Time');
    await press('Add Janazah');
    expect(alert).toHaveBeenLastCalledWith('Janazah Time is required.');
    expect(backendOptions()).not.toContain('add_janazah');
  });
});

// The photo area opens at 18. "007" keeps its zeros as text but counts as 7, so the area stays
// hidden; "4a" is refused whole and leaves the box empty instead of keeping the 4.
test.each([
  ['17', '17', false],
  ['18', '18', true],
  ['007', '007', false],
  ['4a', '', false],
])('an age typed as %j keeps %j and shows the photo area: %p', async (typed, kept, shown) => {
  await openForm();
  type('Age', typed);
  await settle();
  expect(screen.getByPlaceholderText('Age').props.value).toBe(kept);
  expect(screen.queryByText('Upload photo of deceased (90 X 90)') !== null).toBe(shown);
});

test('the age box takes at most three characters', async () => {
  await openForm();
  expect(screen.getByPlaceholderText('Age').props).toMatchObject({
    maxLength: 3,
    keyboardType: 'numeric',
  });
});

// The fields are compared as an ordered list of pairs, so a missing, extra or reordered one fails.
// The picked 2025-03-13 is sent as 03-13-2025, the chosen names become the ids 2 and 7, and a
// preset is sent as both the time type and the time.
test('the six required values and a preset send every other field empty', async () => {
  await openForm();
  await fillRequired();
  await press('Add Janazah');
  expect(sentFields('add_janazah')).toEqual([
    ['janazah_cover_image', ''],
    ['janazah_profile_image', ''],
    ['janazah_title', 'Khalid Mansoor'],
    ['janazah_gender', 'Male'],
    ['janazah_age', ''],
    ['janazah_date', '03-13-2025'],
    ['janazah_time_type', 'After Asr Jummah'],
    ['janazah_time', 'After Asr Jummah'],
    ['janazah_mosque', '2'],
    ['janazah_cemetery', '7'],
    ['janazah_funeral_homes', ''],
    ['janazah_burial', ''],
    ['janazah_message', ''],
    ['janazah_comment', ''],
    ['user_id', userId],
  ]);
  expect(alert).toHaveBeenCalledWith('Success!', 'Janazah added successfully.');
  // Success closes the form and uncovers the Home screen that openForm put beneath it.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('a full form, with a specific time kept across a preset, sends every field', async () => {
  await openForm();
  await fillRequired();
  await choose('time-type', 'Specific Time');
  await pick('Janazah Time *', '14:30');
  await choose('time-type', 'After Dhur');
  // A preset hides the time picker, but the 14:30 picked before must survive: switching back shows
  // it as 02:30 PM without another pick.
  expect(screen.queryByRole('button', { name: /^Janazah Time \*/ })).toBeNull();
  await choose('time-type', 'Specific Time');
  expect(screen.getByRole('button', { name: 'Janazah Time * 02:30 PM' })).toBeOnTheScreen();
  await choose('funeral-home', 'Trinity Oaks Funeral Home');
  // An age of at least 18 is needed here, or the upload button pressed further down would not
  // exist.
  type('Age', '45');
  await pick('Time of Burial', '16:05');
  type('Message to Community', 'Please make dua.');
  type('Private Comment (not published)', 'Parking behind');
  await settle();
  await press('Upload photo of deceased (90 X 90)');
  // The preview shows the very data URL that is later sent as the profile image.
  expect(screen.getByTestId('photo-preview').props.source.uri).toBe(
    `data:image/png;base64,${PNG_BASE64}`,
  );
  await press('Add Janazah');
  expect(sentFields('add_janazah')).toEqual([
    ['janazah_cover_image', ''],
    ['janazah_profile_image', `data:image/png;base64,${PNG_BASE64}`],
    ['janazah_title', 'Khalid Mansoor'],
    ['janazah_gender', 'Male'],
    ['janazah_age', '45'],
    ['janazah_date', '03-13-2025'],
    ['janazah_time_type', 'Specific Time'],
    ['janazah_time', '02:30 PM'],
    ['janazah_mosque', '2'],
    ['janazah_cemetery', '7'],
    ['janazah_funeral_homes', '9'],
    ['janazah_burial', '04:05 PM'],
    ['janazah_message', 'Please make dua.'],
    ['janazah_comment', 'Parking behind'],
    ['user_id', userId],
  ]);
});

// Hiding the photo area must also keep the picture out of the request. At 18 a photo is picked, at
// 12 the preview disappears, and the field goes out empty beside the new age.
test('a photo chosen at 18 and then hidden by a lower age is not sent', async () => {
  await openForm();
  await fillRequired();
  type('Age', '18');
  await settle();
  await press('Upload photo of deceased (90 X 90)');
  type('Age', '12');
  await settle();
  expect(screen.queryByTestId('photo-preview')).toBeNull();
  await press('Add Janazah');
  expect(sentFields('add_janazah')).toContainEqual(['janazah_profile_image', '']);
  expect(sentFields('add_janazah')).toContainEqual(['janazah_age', '12']);
});

describe('the reply', () => {
  test.each([
    [
      'error set',
      json({ error: true, message: 'Please choose a masjid.' }),
      ['Error!', 'Please choose a masjid.'],
    ],
    ['a failed request', json({ message: 'Database busy' }, 500), ['Error!', 'Database busy']],
    ['neither flag', json({ message: 'hm' }), null],
  ])('%s: the form stays filled', async (_label, reply, alerted) => {
    await openForm();
    await fillRequired();
    type('Age', '45');
    await press('Upload photo of deceased (90 X 90)');
    // Forgets earlier calls, so the check that nothing was alerted covers only what the submit
    // causes.
    alert.mockClear();
    standIn.failNext('add_janazah', reply);
    await press('Add Janazah');
    if (alerted) expect(alert).toHaveBeenCalledWith(...alerted);
    else expect(alert).not.toHaveBeenCalled();
    // Staying on the form is not enough: the name, date, masjid and photo must all still be there,
    // so the user can retry without filling them in again.
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddNewJanazah');
    expect(screen.getByPlaceholderText('Name of Deceased *').props.value).toBe('Khalid Mansoor');
    expect(
      screen.getByRole('button', { name: 'Select Janazah date * 03-13-2025' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Masjid Ar-Rahmah')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-preview')).toBeOnTheScreen();

    // A retry goes through.
    await press('Add Janazah');
    // Two requests in total: the failed one and the retry. A form left locked by the failure would
    // stop at one.
    expect(backendOptions().filter((o) => o === 'add_janazah')).toHaveLength(2);
  });
});

test('a double press sends one request', async () => {
  await openForm();
  await fillRequired();
  // Holding the reply keeps the first request under way during both presses; with an instant reply
  // the second press might find the form already closed.
  const held = standIn.holdNext('add_janazah');
  const button = screen.getByRole('button', { name: 'Add Janazah' });
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  held.release();
  await settle();
  expect(backendOptions().filter((o) => o === 'add_janazah')).toHaveLength(1);
});
