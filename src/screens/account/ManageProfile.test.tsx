import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { call, write } from '../../../devserver/backend/testing';
import { BASE_IMAGE_URL } from '../../api/addresses';
import { formValues } from '../../../test/recordingFetch';
import { navigationRef } from '../../app/navigation';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import { signIn, useStandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { type PickedPicture, pickPicture, readPictureBase64 } from '../../platform/picturePicker';

const alert = jest.mocked(showAlert);
const picker = jest.mocked(pickPicture);
const reader = jest.mocked(readPictureBase64);
/**
 * Months count from 0, so 11 is December: the clock stands at 30 December 2026, 10:00 local time,
 * the "today" that the date picker test expects.
 */
const standIn = useStandIn({ now: new Date(2026, 11, 30, 10, 0), quiet: true });
/**
 * The time zone cases overwrite process.env.TZ; afterEach puts this value back so that later tests
 * do not inherit a zone.
 */
const savedZone = process.env.TZ;

/**
 * Anchored only at the start: the upload box has no label of its own, so its name runs on with the
 * asterisk and the formats hint.
 */
const UPLOAD_BOX = /^Upload Profile Photo \(90 X 90\)/;
/**
 * Amina starts without a stored photo and Yusuf with one, which decides whether a test meets the
 * upload box or the photo circle.
 */
const AMINA = 'amina@velor.test';
const YUSUF = 'yusuf@velor.test';
const YUSUF_PHOTO = `${BASE_IMAGE_URL}uploads/profile_images/user_5.jpg`;
// Three bytes "abc".
const BASE64 = 'YWJj';

// A reset also drops queued one-time answers that an earlier test left unused. The reader then
// gets its default again, while the picker has none and must be given an answer by each test that
// picks.
beforeEach(() => {
  picker.mockReset();
  reader.mockReset().mockResolvedValue(BASE64);
});

afterEach(() => {
  process.env.TZ = savedZone;
});

/** The app on Home, then the profile opened over it. */
async function openProfile() {
  await renderApp();
  standIn.sent.length = 0;
  // Navigation is triggered from outside a press, so act is needed for React to apply the
  // resulting updates before the test goes on.
  act(() => navigationRef.navigate('ManageProfile'));
  await settle();
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);

/**
 * Waits for the app to settle after the press, so callers can check alerts, requests and the route
 * right away.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
  await settle();
}

/**
 * The option names of the requests sent, in order. The query string is looked at first; without
 * one there, the value of the first form pair counts, as in a save, whose body begins with option.
 */
function options() {
  return standIn.sent.map(({ url, body }) => {
    const inQuery = new URL(url).searchParams.get('option');
    return inQuery ?? formValues(body ?? '')[0]?.[1];
  });
}

/** The bodies of the profile saves sent, as name and value pairs in wire order. */
function saves(): [string, string][][] {
  // Relies on option being the first pair of the body, and keeps the pairs as arrays so that a
  // test can compare their order too. Failed saves are included, since they were sent.
  return standIn.sent
    .map(({ body }) => formValues(body ?? ''))
    .filter((pairs) => pairs[0]?.[0] === 'option' && pairs[0][1] === 'profile_update');
}

/**
 * Gives undefined while the upload box is shown, because the image with this test id is rendered
 * only when there is a photo.
 */
function shownPhoto(): string | undefined {
  const photo = screen.queryByTestId('profile-photo');
  return photo ? (photo.props.source as { uri: string }).uri : undefined;
}

/**
 * The defaults pass every picture check: 120 x 120 is above the 90 x 90 minimum, and 3 bytes
 * matches the length of the decoded BASE64. A test overrides only what it wants refused.
 */
function photo(changes: Partial<PickedPicture> = {}): PickedPicture {
  return {
    uri: 'blob:http://app/picked-1',
    mimeType: 'image/png',
    fileSize: 3,
    width: 120,
    height: 120,
    ...changes,
  };
}

async function pickPhoto(picked: PickedPicture | null) {
  // Queued before the press, because the press itself calls the picker. It serves one pick;
  // passing null plays a cancelled one.
  picker.mockResolvedValueOnce(picked);
  const button =
    screen.queryByRole('button', { name: UPLOAD_BOX }) ??
    screen.getByRole('button', { name: 'Change profile photo' });
  fireEvent.press(button);
  await settle();
}

/**
 * Finds the date picker's input element by its type name; the cast gets a plain string past a
 * signature that expects a component.
 */
const dateInput = () => screen.UNSAFE_getByType('input' as never);

/**
 * The change event only moves the date inside the picker. The form takes it over on Confirm, so
 * both steps are needed. The day is given as YYYY-MM-DD.
 */
async function pickBirthDate(day: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Pick Date of birth' }));
  fireEvent(dateInput(), 'change', { currentTarget: { value: day } });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle();
}

describe('loading', () => {
  test('a user without a photo sees the upload box and every field as the backend holds it', async () => {
    await signIn(AMINA);
    await openProfile();

    // Exactly one request: opening the screen reads the user once and sends nothing else.
    expect(options()).toEqual(['get_user']);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Manage Profile');
    expect(screen.getByRole('button', { name: UPLOAD_BOX })).toBeOnTheScreen();
    expect(screen.getByText('Recommended formats (.jpg, .png)')).toBeOnTheScreen();
    expect(field('Name').props.value).toBe('Amina Siddiqui');
    expect(field('Email').props.value).toBe(AMINA);
    expect(field('Phone Number').props.value).toBe('+1 817 555 0177');
    expect(field('Address').props.value).toBe('724 Sundial Ln, Arlington, TX 76010');
    // The button's name ends with the date the form holds, written month-day-year.
    expect(screen.getByRole('button', { name: 'Date of birth 11-30-1992' })).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a stored photo shows in its circle', async () => {
    await signIn(YUSUF);
    await openProfile();
    expect(shownPhoto()).toBe(YUSUF_PHOTO);
    expect(screen.queryByRole('button', { name: UPLOAD_BOX })).toBeNull();
  });

  test('missing values show as empty fields, never "undefined"', async () => {
    await signIn(AMINA);
    await renderApp();
    // Home has read the user already; the next read is the profile's own.
    standIn.failNext('get_user', { body: JSON.stringify({ id: '6', firstname: 'Amina' }) });
    act(() => navigationRef.navigate('ManageProfile'));
    await settle();

    expect(field('Name').props.value).toBe('Amina');
    for (const placeholder of ['Email', 'Phone Number', 'Address']) {
      expect(field(placeholder).props.value).toBe('');
    }
    // With no date held, the name is the bare placeholder with nothing after it.
    expect(screen.getByRole('button', { name: 'Date of birth' })).toBeOnTheScreen();
    expect(screen.getByText('Select Gender')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // Three ways for the read to go wrong: an HTTP error whose own message is shown, an empty list
  // in place of a user, and valid JSON of the wrong type. The last two get fixed texts.
  test.each<[string, { status?: number; body: string }, string]>([
    ['a failed read', { status: 500, body: '{"message":"Server down"}' }, 'Server down'],
    ['a reply that is no user', { body: '[]' }, 'The requested item could not be found.'],
    ['a reply of another shape', { body: '"ok"' }, 'The server sent an unexpected reply.'],
  ])(
    '%s alerts "Error fetching user data" and leaves the form to fill in',
    async (_, reply, message) => {
      await signIn(AMINA);
      await renderApp();
      // Queued after renderApp, so Home's read has already been answered and the failure falls on
      // the profile's.
      standIn.failNext('get_user', reply);
      act(() => navigationRef.navigate('ManageProfile'));
      await settle();

      expect(alert).toHaveBeenCalledWith('Error fetching user data', message);
      expect(field('Name').props.value).toBe('');
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  test('without a stored user the screen stays empty, with no message and no request', async () => {
    // No signIn comes before this, so there is no stored user to ask for and the read is never
    // sent.
    await openProfile();
    expect(options()).toEqual([]);
    expect(field('Name').props.value).toBe('');
    expect(screen.getByRole('button', { name: UPLOAD_BOX })).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the photo', () => {
  test('a picked photo replaces the upload box at once and goes as its data URI', async () => {
    await signIn(AMINA);
    await openProfile();
    // Saving before any photo is picked shows the photo check at work, and that a pick afterwards
    // lifts it.
    await save();
    expect(alert).toHaveBeenLastCalledWith('Validation Failed', 'Profile image is required.');

    await pickPhoto(photo());
    expect(shownPhoto()).toBe('blob:http://app/picked-1');
    // Typed as ten digits, the form that the phone check's message asks for, so that the save gets
    // as far as the request.
    type('Phone Number', '817 555 0177');
    await save();

    expect(saves()).toHaveLength(1);
    // The media type comes from the picked picture and the rest from the mocked reader; together
    // they form the data URI.
    expect(Object.fromEntries(saves()[0]).profile_image).toBe(`data:image/png;base64,${BASE64}`);
  });

  // Each plan queues what the picker or reader will answer. A picture of 3001 x 10 breaks both
  // size limits and gets the "too small" text, so the minimum is tested first. The heavy one has
  // 2,097,153 bytes, which is 2 x 1024 x 1024 plus one, the first size over 2 MB.
  test.each<[string, () => void, string, string]>([
    [
      'too small',
      () => picker.mockResolvedValueOnce(photo({ width: 80, height: 80 })),
      'Image Too Small',
      'Please select a profile image that is at least 90x90 pixels.',
    ],
    [
      'too wide and too low',
      () => picker.mockResolvedValueOnce(photo({ width: 3001, height: 10 })),
      'Image Too Small',
      'Please select a profile image that is at least 90x90 pixels.',
    ],
    [
      'too wide',
      () => picker.mockResolvedValueOnce(photo({ width: 3001, height: 100 })),
      'Image Too Large',
      'Please select a profile image with smaller dimensions. Recommended: 90x90 pixels',
    ],
    [
      'too heavy',
      () => picker.mockResolvedValueOnce(photo({ fileSize: 2_097_153 })),
      'Image Too Large',
      'Please select a image that is no larger than 2 MB.',
    ],
    [
      'unreadable',
      () => {
        picker.mockResolvedValueOnce(photo());
        reader.mockRejectedValueOnce(new Error('gone'));
      },
      'Error',
      'Failed to convert image to Base64.',
    ],
  ])('a photo %s gets the profile text and changes nothing', async (_, plan, title, text) => {
    await signIn(YUSUF);
    await openProfile();
    // Called inside the test, after beforeEach has reset the mocks; answers queued while the table
    // was being built would be wiped.
    plan();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await settle();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, text);
    // Yusuf already has a photo, so a refused picture that replaced or cleared it would show here.
    expect(shownPhoto()).toBe(YUSUF_PHOTO);
  });

  test('a cancelled pick shows nothing and keeps the upload box', async () => {
    await signIn(AMINA);
    await openProfile();
    await pickPhoto(null);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: UPLOAD_BOX })).toBeOnTheScreen();
  });
});

describe('the date of birth', () => {
  test('the picker opens on today, then on the date last confirmed', async () => {
    await signIn(YUSUF);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth 04-12-1988' }));
    // The picker starts from the pinned today although the form shows 04-12-1988: the loaded date
    // fills the text, not the picker's own date.
    expect(dateInput().props.value).toBe('2026-12-30');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Date of birth 04-12-1988' })).toBeOnTheScreen();

    await pickBirthDate('2000-03-05');
    fireEvent.press(screen.getByRole('button', { name: 'Pick Date of birth' }));
    expect(dateInput().props.value).toBe('2000-03-05');
  });

  // Times close to midnight and a zone 14 hours ahead of UTC catch a date that slips a day through
  // UTC. Midnight UTC on 5 March 2000 is still 18:00 on 4 March in Chicago, and local midnight on
  // 5 March in Kiritimati is 10:00 UTC on 4 March; either mix-up would give 03-04-2000.
  test.each([
    ['America/Chicago', 23, 59],
    ['America/Chicago', 0, 1],
    ['Pacific/Kiritimati', 0, 30],
  ])('in %s at %d:%d, 5 March 2000 shows 03-05-2000 and is sent so', async (zone, h, m) => {
    // The zone must be set before the next line, whose hour and minute are read as local time in
    // it.
    process.env.TZ = zone;
    jest.setSystemTime(new Date(2026, 11, 30, h, m));
    await signIn(YUSUF);
    await openProfile();
    await pickBirthDate('2000-03-05');
    expect(screen.getByRole('button', { name: 'Date of birth 03-05-2000' })).toBeOnTheScreen();

    type('Phone Number', '469 555 0102');
    await save();
    expect(Object.fromEntries(saves()[0]).dob).toBe('03-05-2000');
  });
});

describe('saving', () => {
  // The one-letter name comes with a bad e-mail as well and gets only the name's alert, so the
  // checks stop at the first failure. Blank fields are caught before any format is looked at.
  test.each<[string, Record<string, string>, string, string]>([
    ['a blank name', { Name: '' }, 'Validation Failed', 'All fields are required.'],
    ['a blank address', { Address: '' }, 'Validation Failed', 'All fields are required.'],
    [
      'a one-letter name and a bad e-mail',
      { Name: 'Y', Email: 'yusuf@' },
      'Invalid Name',
      'Name should be at least 2 characters long.',
    ],
    [
      'a bad e-mail',
      { Email: 'yusuf@velor.t' },
      'Invalid Email',
      'Please enter a valid email address.',
    ],
    [
      'a phone with dashes',
      { Phone: '469-555-0102' },
      'Invalid Mobile Number',
      'Please enter a valid 10-digit mobile number.',
    ],
  ])('%s stops with its alert and sends nothing', async (_, changes, title, text) => {
    await signIn(YUSUF);
    await openProfile();
    for (const [name, value] of Object.entries(changes)) {
      // The keys are the fields' placeholders, except Phone, which stands for "Phone Number".
      type(name === 'Phone' ? 'Phone Number' : name, value);
    }
    await save();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, text);
    expect(saves()).toEqual([]);
  });

  test('an unchanged save sends the stored photo and the date of birth as loaded, then lands on Home', async () => {
    const { id } = await signIn(YUSUF);
    await openProfile();
    type('Phone Number', '469 555 0102');
    await save();

    // Compares whole lists of pairs, so an extra, missing or reordered field fails the test. The
    // untouched photo goes back as its full address, not as a data URI.
    expect(saves()).toEqual([
      [
        ['option', 'profile_update'],
        ['name', 'Yusuf Rahman'],
        ['email', YUSUF],
        ['phone', '469 555 0102'],
        ['dob', '04-12-1988'],
        ['gender', 'male'],
        ['address', '3317 Amberleaf Ct, Plano, TX 75023'],
        ['profile_image', YUSUF_PHOTO],
        ['user_id', id],
      ],
    ]);
    expect(alert).toHaveBeenCalledWith('Success!', 'Profile updated successfully.');
    expect(currentRoute()?.name).toBe('Home');
    // The tabs already in the stack, not a second copy over the profile.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Splash',
      'BottomTabs',
    ]);
  });

  test('a gender the list lacks shows "Select Gender" and is sent back unchanged', async () => {
    const session = await signIn(AMINA);
    // Written straight into the backend, since the form offers no such gender, and before the
    // profile opens, since the screen reads the user only once. The photo is included because a
    // save without one would stop at the photo check.
    write(
      standIn.backend,
      'profile_update',
      [
        ['name', 'Amina Siddiqui'],
        ['email', AMINA],
        ['phone', '817 555 0177'],
        ['dob', '11-30-1992'],
        ['gender', 'unknown'],
        ['address', 'Arlington'],
        ['profile_image', 'data:image/png;base64,iVBORw0KGgo='],
        ['user_id', session.id],
      ],
      session.token,
    );
    await openProfile();
    expect(screen.getByText('Select Gender')).toBeOnTheScreen();
    await save();
    // The dropdown shows its placeholder for a value it does not know, but the form still holds
    // that value and sends it.
    expect(Object.fromEntries(saves()[0]).gender).toBe('unknown');
    expect(alert).toHaveBeenCalledWith('Success!', 'Profile updated successfully.');
  });

  test('"Error!" with the message keeps the user on the form', async () => {
    await signIn(YUSUF);
    await openProfile();
    type('Phone Number', '469 555 0102');
    // This address belongs to Amina's account, so the backend answers Yusuf's save with a refusal
    // rather than a failed request.
    type('Email', 'amina@velor.test');
    await save();
    expect(alert).toHaveBeenCalledWith('Error!', 'This email is already registered.');
    expect(currentRoute()?.name).toBe('ManageProfile');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a reply with neither flag shows nothing and stays', async () => {
    await signIn(YUSUF);
    await openProfile();
    type('Phone Number', '469 555 0102');
    // Success is false and no error flag comes with it, so the reply counts neither as saved nor
    // as refused.
    standIn.failNext('profile_update', { body: '{"success":false,"message":"?"}' });
    await save();
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ManageProfile');
  });

  test('a failed request keeps every field and the photo for another try', async () => {
    await signIn(AMINA);
    await openProfile();
    await pickPhoto(photo());
    type('Name', 'Amina S.');
    type('Phone Number', '817 555 0199');
    type('Address', '1 Elm St, Irving, TX');
    await pickBirthDate('2000-03-05');
    // Every edit above differs from the stored value, so a form that fell back to the loaded user
    // would be noticed below.
    standIn.failNext('profile_update', { status: 500, body: '{"message":"Try later"}' });
    await save();

    expect(alert).toHaveBeenCalledWith('Profile update failed', 'Try later');
    expect(field('Name').props.value).toBe('Amina S.');
    expect(field('Phone Number').props.value).toBe('817 555 0199');
    expect(field('Address').props.value).toBe('1 Elm St, Irving, TX');
    expect(screen.getByRole('button', { name: 'Date of birth 03-05-2000' })).toBeOnTheScreen();
    expect(shownPhoto()).toBe('blob:http://app/picked-1');
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The queued failure served only one request, so this save goes through. Nothing is typed in
    // between, and equal bodies prove that the first attempt lost or altered nothing.
    await save();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a user signed out meanwhile gets "User ID not found" and nothing is sent', async () => {
    await signIn(YUSUF);
    await openProfile();
    type('Phone Number', '469 555 0102');
    // Removed after the profile has loaded, which works because the save reads the id again
    // instead of keeping the one from opening.
    await AsyncStorage.removeItem('userId');
    await save();
    expect(alert).toHaveBeenCalledWith('Error', 'User ID not found');
    expect(saves()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('taps while a save is out send it once', async () => {
    await signIn(YUSUF);
    await openProfile();
    type('Phone Number', '469 555 0102');
    // Holds back the reply so that the first save is still out when the next two taps come.
    // Without the hold it could finish first, and the extra taps would prove nothing.
    const held = standIn.holdNext('profile_update');
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    held.release();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

test('the header picture of Home opens the profile for a signed-in user', async () => {
  await signIn(YUSUF);
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
  await settle();
  expect(currentRoute()?.name).toBe('ManageProfile');
  expect(screen.UNSAFE_getAllByType(Image).some((i) => i.props.source?.uri === YUSUF_PHOTO)).toBe(
    true,
  );
});

test('a photo saved on the profile shows at once in the header of Home', async () => {
  const { id, token } = await signIn(YUSUF);
  await openProfile();
  await pickPhoto(photo());
  type('Phone Number', '469 555 0102');
  await save();

  expect(currentRoute()?.name).toBe('Home');
  // Asks the backend directly for the stored path, because the backend names the uploaded file and
  // the test cannot know that name beforehand.
  const stored = call(standIn.backend, 'GET', 'get_user', [['user_id', id]], token).body as {
    profile_image: string;
  };
  // Makes sure the path really changed; otherwise the header check below could pass with the old
  // picture.
  expect(stored.profile_image).not.toBe('uploads/profile_images/user_5.jpg');
  const avatar = screen.getByRole('button', { name: 'Open profile' });
  expect(avatar.findByType(Image).props.source.uri).toBe(
    `${BASE_IMAGE_URL}/${stored.profile_image}`,
  );
});
