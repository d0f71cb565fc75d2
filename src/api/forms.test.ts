/*
 * Checks how loaded records become edit forms. Raw backend data goes through a read function of
 * records, `value` unwraps the result, and a builder from forms turns it into the form whose
 * names, dates and picture addresses are compared. The janazah time helpers are also tested alone,
 * and one case follows unreadable services on to the wire fields.
 */
import { SERVER_URL } from './addresses';
import {
  businessFormFields,
  businessFormFromRecord,
  eventFormFromRecord,
  janazahFormFromRecord,
  joinJanazahTime,
  jummahFormFromRecord,
  profileFormFromUser,
  splitJanazahTime,
} from './forms';
import {
  readBusinessDetails,
  readEventDetails,
  readJanazahDetails,
  readJummahDetails,
  readUser,
} from './records';

/**
 * Returns the value of a successful read and throws the read's own message otherwise, so a fixture
 * the reader rejects stops the test here and not at a puzzling comparison later.
 */
function value<T>(read: { ok: true; value: T } | { ok: false; message: string }): T {
  if (!read.ok) throw new Error(read.message);
  return read.value;
}

describe('janazah time', () => {
  // Presets match by exact text, case included. "after dhur" is therefore no preset: it is held as
  // a specific time and keeps its spelling.
  test.each<[string, string, string]>([
    ['After Asr Jummah', 'After Asr Jummah', ''],
    ['After Dhur', 'After Dhur', ''],
    ['02:30 PM', 'Specific Time', '02:30 PM'],
    ['after dhur', 'Specific Time', 'after dhur'],
  ])('%p opens as type %p with time %p', (janazah_time, timeType, specificTime) => {
    expect(splitJanazahTime(janazah_time)).toEqual({ timeType, specificTime });
  });

  // A preset wins over a time still standing in the form: "After 2nd Jummah" with "05:00 PM" sends
  // the preset's text and drops the time.
  test.each<[string, string, string]>([
    ['After 2nd Jummah', '05:00 PM', 'After 2nd Jummah'],
    ['Specific Time', '05:00 PM', '05:00 PM'],
  ])('type %p with time %p sends janazah_time %p', (timeType, time, janazah_time) => {
    expect(joinJanazahTime(timeType, time)).toEqual({ janazah_time_type: timeType, janazah_time });
  });
});

test('a janazah edit starts from the record under the form names', () => {
  const record = value(
    readJanazahDetails({
      janazah_title: 'Ali',
      janazah_gender: 'Male',
      janazah_age: 80,
      janazah_date: '2025-03-05',
      janazah_time: '01:15 PM',
      janazah_burial_time: '03:00 PM',
      janazah_image: 'cover.png',
      profile_image: '',
      mosque_id: 4,
      cemetery_id: 5,
      funeral_id: '',
    }),
  );
  // The age 80 becomes the text "80" while the ids 4 and 5 stay numbers, and the message and
  // comment the record lacks become ''. The 4 in the icon address is not the mosque id:
  // `deceasedPhotoUrl` is given only the empty `profile_image`.
  expect(janazahFormFromRecord(record, '33', '12')).toEqual({
    janazah_cover_image: `${SERVER_URL}/panel//api/images/cover.png`,
    janazah_profile_image: `${SERVER_URL}/panel/api_new//uploads/business_profile_images/business_icon_4.png`,
    janazah_title: 'Ali',
    janazah_gender: 'Male',
    janazah_age: '80',
    janazah_date: '03-05-2025',
    janazah_time_type: 'Specific Time',
    janazah_time: '01:15 PM',
    janazah_mosque: 4,
    janazah_cemetery: 5,
    janazah_funeral_homes: '',
    janazah_burial: '03:00 PM',
    janazah_message: '',
    janazah_comment: '',
    user_id: '12',
    janazah_id: '33',
  });
});

// The text "null" counts as no date, just like an empty or absent one.
test.each<[unknown, string]>([
  ['null', ''],
  ['', ''],
  [undefined, ''],
  ['2025-04-01', '04-01-2025'],
])('an event end date of %p starts the edit form as %p', (event_end_date, expected) => {
  // The event and business readers are given a list holding one record here, the janazah and
  // jummah readers a bare object.
  const record = value(readEventDetails([{ event_date: '2025-03-05', event_end_date }]));
  expect(eventFormFromRecord(record, 40, '12').event_end_date).toBe(expected);
});

test('an event edit renames the category, occurrence and week', () => {
  const record = value(
    readEventDetails([
      {
        event_image: 'flyer.jpg',
        event_date: '2025-03-05',
        event_type_aa: 'Workshop',
        event_recurring: 'bi_weekly',
        week: '2nd',
        week_day: 'friday',
      },
    ]),
  );
  // `eventFormFields` looks values up by form name, so a value left under its record name, such as
  // `week` for `bi_weekly`, would go out as an absent one. `toMatchObject` compares only the keys
  // listed here.
  expect(eventFormFromRecord(record, 40, '12')).toMatchObject({
    event_image: `${SERVER_URL}/panel//api/images/flyer.jpg`,
    event_date: '03-05-2025',
    event_aa: 'Workshop',
    event_occurance: 'bi_weekly',
    bi_weekly: '2nd',
    week_day: 'friday',
    event_id: 40,
  });
});

test('a business edit keeps "//" in the logo address and renumbers the services', () => {
  const record = value(
    readBusinessDetails([
      {
        b_name: 'Deli',
        cat_id: '3',
        b_image: '',
        b_profile_image: '/uploads/logo.png',
        b_services:
          '[{"id":"1699","title":"Cut","cost":"5"},{"id":"1700","title":"Dye","cost":"9"}]',
      },
    ]),
  );
  // The stored logo path begins with a slash and follows a base that ends in one, so the doubled
  // slash is expected and must not be tidied away. The ids 1699 and 1700 give way to the row
  // positions 0 and 1.
  expect(businessFormFromRecord(record, '9', '12').form).toMatchObject({
    cat_id: '3',
    b_image: `${SERVER_URL}/panel/api_new//uploads/business_cover_images/business_directory_image_3.png`,
    b_profile_image: `${SERVER_URL}/panel/api_new//uploads/logo.png`,
    b_services: [
      { id: 0, title: 'Cut', cost: '5' },
      { id: 1, title: 'Dye', cost: '9' },
    ],
    bid: '9',
  });
});

// Each row gives the case name, the record's text, the expected `services` and the form's
// `b_services`. No text and "[]" both leave an empty list in the form, so only `kind` tells them
// apart. The parser's message is matched loosely because its wording depends on the JavaScript
// engine.
test.each([
  ['no services text', '', { kind: 'none' }, []],
  ['an empty list', '[]', { kind: 'rows', rows: [] }, []],
  [
    'a list',
    '[{"id":"x","title":"Cut","cost":""}]',
    { kind: 'rows', rows: [{ id: 0, title: 'Cut', cost: '' }] },
    [{ id: 0, title: 'Cut', cost: '' }],
  ],
  [
    'a text that is no JSON',
    'Cut: $5',
    { kind: 'unreadable', text: 'Cut: $5', message: expect.stringMatching(/JSON/) },
    'Cut: $5',
  ],
  [
    'JSON that is no list',
    '{"title":"Cut"}',
    { kind: 'unreadable', text: '{"title":"Cut"}', message: 'The services are not a list.' },
    '{"title":"Cut"}',
  ],
])('a business edit tells %s apart', (_, b_services, services, sent) => {
  const record = value(readBusinessDetails([{ b_name: 'Deli', b_services }]));
  const loaded = businessFormFromRecord(record, '9', '12');
  expect(loaded.services).toEqual(services);
  expect(loaded.form.b_services).toEqual(sent);
});

test('services an edit could not read go back as the very text that came', () => {
  // The string must bypass `JSON.stringify`, which would wrap it in quotes. The "&" is still bare
  // here because form encoding happens later, when the fields are sent.
  const fields = businessFormFields({
    ...businessFormFromRecord(
      value(readBusinessDetails([{ b_services: 'Cut: $5 & more' }])),
      '9',
      '12',
    ).form,
  });
  // Looked up by name because the position of `b_services` differs between the add order and the
  // update order.
  expect(fields.find(([name]) => name === 'b_services')).toEqual(['b_services', 'Cut: $5 & more']);
});

test('a jummah edit sends the record times under the form names', () => {
  const record = value(
    readJummahDetails({
      jummah_title: 'Noor',
      jummah_image: 'j.png',
      jummah_1: '01:00 PM',
      jummah_2: '',
    }),
  );
  // An empty second time stays '' and does not disappear from the form.
  expect(jummahFormFromRecord(record, '5', '12')).toMatchObject({
    jummah_image: `${SERVER_URL}/panel//api/images/j.png`,
    first_jummah: '01:00 PM',
    second_jummah: '',
    jummah_id: '5',
  });
});

describe('a profile edit starts from get_user under the form names', () => {
  const user = {
    firstname: 'Amina',
    email: 'a@b.co',
    phone: '5551234567',
    dob: '1990/03/05',
    gender: 'female',
    address: 'Main St',
  };

  // Null and '' both give the blank picture.
  test.each<[string, unknown, string]>([
    [
      'a stored photo',
      'uploads/profile_images/a.png',
      `${SERVER_URL}/panel/api_new/uploads/profile_images/a.png`,
    ],
    ['no photo', '', `${SERVER_URL}/panel/api_new//uploads/profile_images/blank_user.png`],
    ['a null photo', null, `${SERVER_URL}/panel/api_new//uploads/profile_images/blank_user.png`],
  ])('%s', (_, profile_image, address) => {
    // `dob` keeps its slashes: unlike the dates of the janazah and event forms, it is copied
    // without passing through `formatServerDate`.
    expect(profileFormFromUser(value(readUser({ ...user, profile_image })), '12')).toEqual({
      name: 'Amina',
      email: 'a@b.co',
      phone: '5551234567',
      dob: '1990/03/05',
      gender: 'female',
      address: 'Main St',
      profile_image: address,
      user_id: '12',
    });
  });
});
