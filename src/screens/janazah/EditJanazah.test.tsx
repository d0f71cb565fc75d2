import { fireEvent, screen } from '@testing-library/react-native';

import { BASE_IMAGE_URL, BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import { navigationRef } from '../../app/navigation';
import { signIn, type StandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { pickPicture, readPictureBase64 } from '../../platform/picturePicker';
import { NOT_LOADED_MESSAGE } from './JanazahFormScreen';
import { choiceList, choose, pick, type } from '../../../test/kits/janazah/formDriving';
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
 * The cast only gives showAlert its mock type; the function must already be mocked for the call
 * checks to work.
 */
const alert = jest.mocked(showAlert);
let standIn: StandIn;

/**
 * The two placeholder addresses put a slash after the base address, while the addresses of
 * uploaded photos below are joined without one. The comparisons are on exact text, so the two
 * forms can't be swapped.
 */
const COVER_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_cover_images/business_directory_image_3.png`;
const PHOTO_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_icon_4.png`;

beforeEach(async () => {
  standIn = await startJanazahTest();
});
afterEach(endJanazahTest);

/**
 * The screen opens on top of Home and MyJanazah, which lets a test see where a successful update
 * leads. Passing undefined selects the default '1', so this helper can't open the form without an
 * id.
 */
async function openEdit(janazahId: string | undefined = '1') {
  await renderAt('Home', { name: 'MyJanazah' }, { name: 'EditJanazah', params: { janazahId } });
}

const RECORD = {
  janazah_title: 'Khalid Mansoor',
  janazah_gender: 'Male',
  janazah_age: '45',
  janazah_message: 'Please make dua.',
  janazah_comment: 'Parking behind',
  masjid_name: 'Masjid Ar-Rahmah',
  janazah_address: '915 Willow Bend Pkwy',
  cemetery_name: 'Sunset Meadow Muslim Cemetery',
  cemetery_address: '9800 Prairie Wind Rd',
  janazah_time: 'After 2nd Jummah',
  janazah_date: '2024-09-28',
  janazah_burial_time: '05:30 PM',
  janazah_image: 'janazah_2.png',
  profile_image: 'uploads/janazah_profile_images/deceased_9.jpg',
  mosque_id: '2',
  cemetery_id: '7',
  funeral_id: '10',
};

/**
 * Despite its name, failNext here queues a successful reply: the record with the given changes
 * laid over it. It must be queued before the form opens, since opening sends the request.
 */
async function openRecord(changes: Record<string, unknown> = {}) {
  await signIn('trinityoaks@velor.test');
  standIn.failNext('janazah_details', json({ ...RECORD, ...changes }));
  await openEdit('1');
}

/**
 * Gives the value of the first field with that name, or undefined when the field was not sent. An
 * expected '' therefore proves that the field was sent empty, not left out.
 */
const sent = (field: string) => sentFields('edit_janazah').find(([name]) => name === field)?.[1];

/**
 * Waits after the press, so that the request and the updates that follow it are finished before
 * the test looks at the result.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

test('fills the form from the notice; an unchanged update sends it back as loaded', async () => {
  const userId = (await signIn('trinityoaks@velor.test')).id;
  await openEdit('1');
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Edit Janazah');
  expect(screen.getByPlaceholderText('Name of Deceased').props.value).toBe('Abdul Kareem Hassan');
  for (const shown of [
    'Masjid Al-Noor',
    'Garden of Peace Cemetery',
    'After Dhur',
    'Trinity Oaks Funeral Home',
    'Male',
    '03:30 PM',
    '03-12-2025',
  ]) {
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  }
  expect(screen.getByPlaceholderText('Age').props.value).toBe('78');
  // "After Dhur" is one of the preset times, and the box for a clock time is present only for
  // "Specific Time".
  expect(screen.queryByRole('button', { name: /^Janazah Time/ })).toBeNull();
  expect(screen.getByTestId('photo-preview').props.source.uri).toBe(
    `${BASE_IMAGE_URL}uploads/janazah_profile_images/deceased_1.jpg`,
  );

  await press('Update Janazah');
  // Comparing the whole list fixes the order of the fields too, and fails on an extra one. A
  // preset goes out twice, as the time type and as the time.
  expect(sentFields('edit_janazah')).toEqual([
    ['janazah_cover_image', `${BUSINESS_COVER_IMAGE_URL}/api/images/janazah_1.jpg`],
    ['janazah_profile_image', `${BASE_IMAGE_URL}uploads/janazah_profile_images/deceased_1.jpg`],
    ['janazah_title', 'Abdul Kareem Hassan'],
    ['janazah_gender', 'Male'],
    ['janazah_age', '78'],
    ['janazah_date', '03-12-2025'],
    ['janazah_time_type', 'After Dhur'],
    ['janazah_time', 'After Dhur'],
    ['janazah_mosque', '1'],
    ['janazah_cemetery', '6'],
    ['janazah_funeral_homes', '9'],
    ['janazah_burial', '03:30 PM'],
    [
      'janazah_message',
      'Please join the family for the janazah prayer and make dua for the deceased.',
    ],
    ['janazah_comment', 'Parking is available behind the masjid.'],
    ['user_id', userId],
    ['janazah_id', '1'],
  ]);
  expect(alert).toHaveBeenCalledWith('Success!', 'Janazah updated successfully.');
  // The update leaves both the form and the MyJanazah screen beneath it.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // The stand-in kept both pictures of the echoed addresses.
  const details = (await (
    await fetch(`${standIn.sent[0].url.split('?')[0]}?option=janazah_details&janazah_id=1`)
  ).json()) as Record<string, string>;
  expect(details).toMatchObject({
    janazah_image: 'janazah_1.jpg',
    profile_image: 'uploads/janazah_profile_images/deceased_1.jpg',
  });
});

// A loaded time selects a preset only when the letters match exactly. So "after dhur" is taken as
// a specific time, and its text is shown and sent unchanged. A null box means that no time box is
// expected.
test.each<[string, Record<string, unknown>, string | null, string, string]>([
  ['a preset', { janazah_time: 'After 2nd Jummah' }, null, 'After 2nd Jummah', 'After 2nd Jummah'],
  ['a clock time', { janazah_time: '02:30 PM' }, '02:30 PM', 'Specific Time', '02:30 PM'],
  [
    'a preset in other letters',
    { janazah_time: 'after dhur' },
    'after dhur',
    'Specific Time',
    'after dhur',
  ],
])('a loaded time of %s', async (_label, changes, box, timeType, time) => {
  await openRecord(changes);
  if (box === null) expect(screen.queryByRole('button', { name: /^Janazah Time/ })).toBeNull();
  else expect(screen.getByRole('button', { name: `Janazah Time ${box}` })).toBeOnTheScreen();
  await press('Update Janazah');
  expect(sent('janazah_time_type')).toBe(timeType);
  expect(sent('janazah_time')).toBe(time);
});

// The check runs before anything is sent, and its alert has an empty title. Picking 09:05 then
// fills the box with "09:05 AM", and the same button goes through.
test('an empty loaded time stops the update at the plain alert until a time is picked', async () => {
  await openRecord({ janazah_time: '' });
  await press('Update Janazah');
  expect(alert).toHaveBeenLastCalledWith('', 'Janazah Time is required.');
  expect(backendOptions()).not.toContain('edit_janazah');
  await pick('Janazah Time', '09:05');
  await press('Update Janazah');
  expect(sent('janazah_time')).toBe('09:05 AM');
});

test('a preset switched to "Specific Time" shows an empty time box', async () => {
  await openRecord();
  await choose('time-type', 'Specific Time');
  // A name given as text must match in full, so this passes only if no value follows the label.
  // The preset "After 2nd Jummah" is not carried into the box.
  expect(screen.getByRole('button', { name: 'Janazah Time' })).toBeOnTheScreen();
});

test('null age, funeral home and burial time go back empty, never "null"', async () => {
  await openRecord({ janazah_age: null, funeral_id: null, janazah_burial_time: null });
  await press('Update Janazah');
  expect(sent('janazah_age')).toBe('');
  expect(sent('janazah_funeral_homes')).toBe('');
  expect(sent('janazah_burial')).toBe('');
  // Searching the whole request also catches a "null" in a field that has no check of its own.
  expect(JSON.stringify(sentFields('edit_janazah'))).not.toContain('null');
});

// Hiding the photo of a child is a matter of display only: at age 12 the preview is gone, yet the
// loaded address is still sent. Without that, saving the form would lose the picture.
test.each<[string, Record<string, unknown>, boolean, string, string]>([
  [
    'age 12 hides the photo but sends its address',
    { janazah_age: '12' },
    false,
    `${BASE_IMAGE_URL}uploads/janazah_profile_images/deceased_9.jpg`,
    `${BUSINESS_COVER_IMAGE_URL}/api/images/janazah_2.png`,
  ],
  [
    'no photo, noimage cover: the placeholders',
    { profile_image: '', janazah_image: 'noimage' },
    true,
    PHOTO_PLACEHOLDER,
    COVER_PLACEHOLDER,
  ],
])('%s', async (_label, changes, photoShown, photo, cover) => {
  await openRecord(changes);
  expect(screen.queryByTestId('photo-preview') !== null).toBe(photoShown);
  if (photoShown) expect(screen.getByTestId('photo-preview').props.source.uri).toBe(photo);
  await press('Update Janazah');
  expect(sent('janazah_profile_image')).toBe(photo);
  expect(sent('janazah_cover_image')).toBe(cover);
  // The record's 2024-09-28 goes back month first, as 09-28-2024.
  expect(sent('janazah_date')).toBe('09-28-2024');
});

test('a photo chosen here replaces the loaded one', async () => {
  jest.mocked(pickPicture).mockResolvedValue({
    uri: 'file:///p.jpg',
    mimeType: 'image/jpeg',
    fileSize: 900,
    width: 200,
    height: 200,
  });
  // The sent field joins the picked type and this text into a data address,
  // "data:image/jpeg;base64," followed by "/9j/4AAQ", in place of the loaded web address.
  jest.mocked(readPictureBase64).mockResolvedValue('/9j/4AAQ');
  await openRecord();
  await press('Change photo of deceased');
  await press('Update Janazah');
  expect(sent('janazah_profile_image')).toBe('data:image/jpeg;base64,/9j/4AAQ');
});

// The list shows a preselected name only if the ids have the same type as well as the same value.
// With gid '2' and mosque_id 2 it shows its prompt instead, but the update still sends '2',
// because the form keeps the loaded id whether or not the list finds it.
test.each<[string, unknown, unknown, string]>([
  ['texts match texts', '2', '2', 'Masjid Ar-Rahmah'],
  ['numbers match numbers', 2, 2, 'Masjid Ar-Rahmah'],
  ['a number does not match a text', '2', 2, 'Place of Janazah (Masjid)'],
])('preselection: %s', async (_label, gid, mosque_id, shown) => {
  standIn.failNext(
    'select_mosque',
    json([
      { gid: 1, genre_name: 'Masjid Al-Noor' },
      { gid, genre_name: 'Masjid Ar-Rahmah' },
    ]),
  );
  await openRecord({ mosque_id });
  expect(choiceList('masjid').value).toBe(mosque_id);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  await press('Update Janazah');
  expect(sent('janazah_mosque')).toBe('2');
});

// The lists load independently: one failure empties its own list and leaves the masjids usable.
// The loaded id 7 is kept although no entry can show it.
test('a failed cemetery list alerts on its own; the loaded cemetery_id is still sent', async () => {
  standIn.failNext('select_cemetery', json({ message: 'Cemeteries unavailable' }, 500));
  await openRecord();
  expect(alert).toHaveBeenCalledWith('Error fetching cemeteries', 'Cemeteries unavailable');
  expect(choiceList('cemetery').data).toEqual([]);
  expect(choiceList('masjid').data.length).toBeGreaterThan(0);
  await press('Update Janazah');
  expect(sent('janazah_cemetery')).toBe('7');
});

test('an update before the notice loaded sends nothing', async () => {
  await signIn('trinityoaks@velor.test');
  standIn.failNext('janazah_details', json({ message: 'Timed out' }, 500));
  await openEdit('1');
  expect(alert).toHaveBeenCalledWith('Error!', 'Timed out');
  // The form is filled in by hand so that no required-field alert can stop the update first. What
  // stops it is that the notice never loaded.
  type('Name of Deceased', 'Someone');
  await choose('masjid', 'Masjid Al-Noor');
  await choose('cemetery', 'Garden of Peace Cemetery');
  await pick('Janazah date', '2025-03-13');
  await choose('time-type', 'After Dhur');
  await choose('gender', 'Male');
  await press('Update Janazah');
  expect(alert).toHaveBeenLastCalledWith('Error!', NOT_LOADED_MESSAGE);
  expect(backendOptions()).not.toContain('edit_janazah');
});

// There is no sign-in here. The form stays empty, yet the press reports the missing id and not a
// required field, so the id check comes first. That alert is called with one argument, the one on
// opening with two.
test('without a stored user: alerts on opening, lists still load, and the update sends nothing', async () => {
  await openEdit('1');
  expect(alert).toHaveBeenCalledWith('Error!', 'User ID or Janazah ID not found.');
  expect(backendOptions()).not.toContain('janazah_details');
  expect(choiceList('masjid').data.length).toBe(4);
  expect(screen.getByPlaceholderText('Name of Deceased').props.value).toBe('');
  await press('Update Janazah');
  expect(alert).toHaveBeenLastCalledWith('User ID or Janazah ID not found.');
  expect(backendOptions()).not.toContain('edit_janazah');
});

// A reply with neither an error nor a success flag is not taken as success: the form stays open,
// and without an alert.
test.each([
  [
    'error set',
    json({ error: true, message: 'Please choose a cemetery.' }),
    ['Error!', 'Please choose a cemetery.'],
  ],
  ['a failed request', json({ message: 'Busy' }, 503), ['Error!', 'Busy']],
  ['neither flag', json({}), null],
])('a reply with %s keeps the form', async (_label, reply, alerted) => {
  await openRecord();
  type('Message to Community', 'Changed');
  // Forgets earlier calls, so the case that expects no alert judges only the update.
  alert.mockClear();
  standIn.failNext('edit_janazah', reply);
  await press('Update Janazah');
  if (alerted) expect(alert).toHaveBeenCalledWith(...alerted);
  else expect(alert).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Message to Community').props.value).toBe('Changed');
  expect(navigationRef.getCurrentRoute()?.name).toBe('EditJanazah');
});

test('a double press sends one update', async () => {
  await openRecord();
  // Holding the reply keeps the first request open while the second press arrives. With an
  // immediate reply, the test could pass without the form blocking anything.
  const held = standIn.holdNext('edit_janazah');
  const button = screen.getByRole('button', { name: 'Update Janazah' });
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  held.release();
  await settle();
  expect(backendOptions().filter((o) => o === 'edit_janazah')).toHaveLength(1);
});
