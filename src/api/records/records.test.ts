import {
  NOT_FOUND_MESSAGE,
  fields,
  readId,
  readText,
  readTextOrNull,
  readTextOrZero,
  UNEXPECTED_REPLY_MESSAGE,
  genreChoices,
  isAboveZero,
  isAthanOn,
  isFlagSet,
  isMosqueAccount,
  isSettingOn,
  readBusinessDetails,
  readBusinessList,
  readErrorFirst,
  readEventDetails,
  readEventList,
  readGenreList,
  readJanazahDetails,
  readNumber,
  readReviewSummary,
  readServiceEntries,
  readSuccessFirst,
  readSuccessOrFailure,
  readUser,
  reviewerName,
  userExists,
} from '.';

test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  [-1, true],
  [0.5, true],
  ['1', true],
  ['0', true],
  ['false', true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
  [{}, false],
])('flag %p is set: %p', (value, expected) => {
  expect(isFlagSet(value)).toBe(expected);
});

test('a field table reads each of its keys, missing ones too, and drops the rest', () => {
  const read = fields({
    id: readId,
    title: readText,
    count: readTextOrZero,
    name: readTextOrNull,
  });

  const record = read(JSON.parse('{"id":"7","title":3,"name":"","extra":1,"__proto__":{"x":1}}'));

  expect(record).toEqual({ id: '7', title: '3', count: '0', name: '' });
  expect(Object.keys(record)).toEqual(['id', 'title', 'count', 'name']);
  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
});

describe('reading an ActionResult', () => {
  test.each<[string, unknown, string, string]>([
    ['success as the number 1', { success: 1, message: 'Saved' }, 'success', 'Saved'],
    ['success wins over error', { success: true, error: true, message: 'm' }, 'success', 'm'],
    ['error alone', { success: false, error: 'yes', message: 'Nope' }, 'failure', 'Nope'],
    ['success false and no error', { success: false, message: 'm' }, 'none', 'm'],
    ['an array', [{ success: true }], 'failure', UNEXPECTED_REPLY_MESSAGE],
    ['null', null, 'failure', UNEXPECTED_REPLY_MESSAGE],
    ['a text', 'Saved', 'failure', UNEXPECTED_REPLY_MESSAGE],
    ['a number message', { error: true, message: 404 }, 'failure', '404'],
  ])('success first: %s', (_, reply, outcome, message) => {
    expect(readSuccessFirst(reply)).toMatchObject({ outcome, message });
  });

  test('success first keeps the e-mail of the forgotten-password step', () => {
    expect(readSuccessFirst({ success: true, message: 'Sent', email_id: 'a@b.co' })).toEqual({
      outcome: 'success',
      message: 'Sent',
      email_id: 'a@b.co',
    });
  });

  test.each<[string, unknown, string | undefined, string, string]>([
    ['success', { success: '1', message: 'Deleted' }, undefined, 'success', 'Deleted'],
    ['no flags', { message: 'Not yours' }, undefined, 'failure', 'Not yours'],
    [
      'no message, with fallback',
      { success: 0 },
      'Failed to submit the review.',
      'failure',
      'Failed to submit the review.',
    ],
    [
      'a message beats the fallback',
      { error: 1, message: 'Too long' },
      'Fallback',
      'failure',
      'Too long',
    ],
    ['a text reply', 'oops', undefined, 'failure', UNEXPECTED_REPLY_MESSAGE],
    [
      'null with fallback',
      null,
      'Failed to submit the review.',
      'failure',
      'Failed to submit the review.',
    ],
    ['an array', [{ success: true }], undefined, 'failure', UNEXPECTED_REPLY_MESSAGE],
  ])('success or failure: %s', (_, reply, fallback, outcome, message) => {
    expect(readSuccessOrFailure(reply, fallback)).toEqual({ outcome, message });
  });

  test.each<[unknown, boolean]>([
    [{ success: true }, true],
    [{ success: 'exists' }, true],
    [{ success: false, message: 'No account' }, false],
    [[], false],
    [null, false],
  ])('check_if_user_exists %p: %p', (reply, exists) => {
    expect(userExists(reply)).toBe(exists);
  });
});

describe('the log-in family, error first', () => {
  const user = {
    id: 17,
    access_token: 'tok',
    firstname: 'amina',
    email: 'a@b.co',
    user_type: 'mosque',
    adhan_notification: '1',
    extra_key: 'ignored',
  };

  test('element 0 of the array is the user, with the id as it came', () => {
    const result = readErrorFirst([user]);
    expect(result).toEqual({
      ok: true,
      value: expect.objectContaining({
        id: 17,
        access_token: 'tok',
        firstname: 'amina',
        phone: '',
        user_type: 'mosque',
      }),
    });
  });

  test.each<[string, unknown, string]>([
    [
      'an error reply',
      { success: false, error: true, message: 'Wrong password' },
      'Wrong password',
    ],
    ['an error reply without message', { error: 1 }, ''],
    ['an object without error', { success: false, message: 'Blocked' }, 'Blocked'],
    ['an empty array', [], UNEXPECTED_REPLY_MESSAGE],
    ['an array of texts', ['x'], UNEXPECTED_REPLY_MESSAGE],
    ['a user without an id', [{ firstname: 'x' }], UNEXPECTED_REPLY_MESSAGE],
    ['null', null, UNEXPECTED_REPLY_MESSAGE],
  ])('%s fails', (_, reply, message) => {
    expect(readErrorFirst(reply)).toEqual({ ok: false, message });
  });
});

describe('account rules', () => {
  test.each<[unknown, boolean]>([
    ['mosque', true],
    ['Mosque', false],
    ['normal', false],
    [1, false],
  ])('user_type %p unlocks the jummah management: %p', (user_type, expected) => {
    const read = readUser({ user_type });
    expect(read.ok && isMosqueAccount(read.value)).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    ['1', true],
    [1, false],
    ['true', false],
    ['0', false],
    [undefined, false],
  ])('adhan_notification %p turns the athan on: %p', (adhan_notification, expected) => {
    const read = readUser({ adhan_notification });
    expect(read.ok && isAthanOn(read.value)).toBe(expected);
  });

  test('a guest or an unloaded user has the athan off and no jummah management', () => {
    expect(isAthanOn(null)).toBe(false);
    expect(isMosqueAccount(undefined)).toBe(false);
    expect(isSettingOn(true)).toBe(false);
  });
});

describe('records from wrongly shaped replies', () => {
  test.each<[string, unknown]>([
    ['an object', { error: false, message: 'No events' }],
    ['null', null],
    ['a text', 'nothing'],
    ['a number', 0],
  ])('a list reply that is %s reads as empty', (_, reply) => {
    expect(readEventList(reply)).toEqual([]);
  });

  test('items that are not objects are dropped and missing texts read as empty', () => {
    expect(readEventList([null, 'x', [1], { event_id: 5, event_title: 42 }])).toEqual([
      {
        event_id: 5,
        event_title: '42',
        event_address: '',
        event_organization: '',
        event_date: '',
        event_time: '',
        event_image: '',
      },
    ]);
  });

  test.each<[string, unknown, { ok: false; message: string }]>([
    ['an empty array', [], { ok: false, message: NOT_FOUND_MESSAGE }],
    ['an array of a text', ['x'], { ok: false, message: UNEXPECTED_REPLY_MESSAGE }],
    ['an error reply', { error: true, message: 'Not found' }, { ok: false, message: 'Not found' }],
    ['an error without message', { error: 1 }, { ok: false, message: UNEXPECTED_REPLY_MESSAGE }],
    ['null', null, { ok: false, message: UNEXPECTED_REPLY_MESSAGE }],
  ])('a details reply that is %s fails clearly', (_, reply, expected) => {
    expect(readEventDetails(reply)).toEqual(expected);
  });

  test('a details record comes from element 0 or bare, ids kept as sent', () => {
    const fromArray = readBusinessDetails([{ b_name: 'Deli', cat_id: 3 }]);
    const bare = readJanazahDetails({ janazah_title: 'Ali', mosque_id: '4', funeral_id: null });
    expect(fromArray.ok && fromArray.value).toMatchObject({ b_name: 'Deli', cat_id: 3, b_bio: '' });
    expect(bare.ok && bare.value).toMatchObject({
      janazah_title: 'Ali',
      mosque_id: '4',
      funeral_id: '',
    });
  });
});

test.each<[unknown, unknown, string, string]>([
  [undefined, undefined, '0', '0'],
  [null, null, '0', '0'],
  [4.5, 12, '4.5', '12'],
  ['3.7', '', '3.7', ''],
])('business list ratings %p / %p read as %p / %p', (avg_rating, rating_count, avg, count) => {
  expect(readBusinessList([{ id: '1', avg_rating, rating_count }])[0]).toMatchObject({
    avg_rating: avg,
    rating_count: count,
  });
});

describe('reviews', () => {
  test('absent counts read as "0"; a review list that is no array is a failure', () => {
    expect(readReviewSummary({ review_list: [] })).toEqual({
      ok: true,
      value: { review_count: '0', avg_rating: '0', review_list: [] },
    });
    expect(readReviewSummary({ review_list: { 0: 'x' } })).toEqual({
      ok: false,
      message: 'The server sent no list of reviews.',
    });
    expect(readReviewSummary({ review_count: '3' })).toEqual({
      ok: false,
      message: 'The server sent no list of reviews.',
    });
  });

  test.each<[unknown, string]>([
    [null, 'Guest'],
    [undefined, 'Guest'],
    ['', ''],
    ['Omar', 'Omar'],
  ])('reviewer name %p shows %p', (name, shown) => {
    const read = readReviewSummary({
      review_list: [name === undefined ? { id: 1 } : { id: 1, name }],
    });
    expect(read.ok && reviewerName(read.value.review_list[0])).toBe(shown);
  });
});

test.each<[unknown, { title: string; cost: string }[]]>([
  ['[{"id":"1","title":"Cut","cost":"5"}]', [{ title: 'Cut', cost: '5' }]],
  ['', []],
  ['not json', []],
  ['{"title":"x"}', []],
  [[{ id: 2, title: 'Shave', cost: 3 }], [{ title: 'Shave', cost: '3' }]],
  [null, []],
])('services from %p', (b_services, expected) => {
  expect(readServiceEntries(b_services)).toMatchObject(expected);
});

test.each<[unknown, number | null, boolean]>([
  [12, 12, true],
  ['2.5', 2.5, true],
  ['0', 0, false],
  [0, 0, false],
  ['-1', -1, false],
  ['', null, false],
  ['abc', null, false],
  [null, null, false],
])('number from %p', (value, number, aboveZero) => {
  expect(readNumber(value)).toBe(number);
  expect(isAboveZero(value)).toBe(aboveZero);
});

test('the choice lists drop places without a name', () => {
  const entries = readGenreList([
    { gid: '1', genre_name: 'Masjid Noor' },
    { gid: '2', genre_name: '' },
    { gid: 3 },
    { gid: 4, genre_name: 'Rest Haven' },
  ]);
  expect(genreChoices(entries)).toEqual([
    { label: 'Masjid Noor', value: '1' },
    { label: 'Rest Haven', value: 4 },
  ]);
});
