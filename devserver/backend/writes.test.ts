/*
 * Drives one backend through its request entry point and checks that writes to businesses, events,
 * jummah listings, janazah notices, profiles and messages read back as expected, and that invalid
 * or foreign ones are refused. Before each test the backend is reset and three accounts log in
 * again, so the expected ids and counts rest on the seed data plus what the test itself writes. A
 * typical test posts a form built in testing.ts, reads the record back through a list or details
 * option, and then loads a stored picture by its path. The clock stands still, which keeps day
 * texts constant.
 */
import { createBackend, type Pair } from './index';
import {
  FIXED_NOW,
  PNG_DATA_URI,
  body,
  businessForm,
  call,
  eventForm,
  form,
  janazahForm,
  jummahForm,
  signIn,
  write,
  type Session,
} from './testing';

// The picture bases as the app builds them.
const BASE_IMAGE_URL = 'https://backend.test/panel/api_new/';
/**
 * The trailing slash matters: the edits below append "/api/images/…", so the address they send has
 * a double slash that the backend must cope with.
 */
const BUSINESS_COVER_IMAGE_URL = 'https://backend.test/panel/';
/**
 * Index 1 is the part after the comma, the base64 text; these are the bytes a stored upload must
 * serve.
 */
const PNG_BYTES = Buffer.from(PNG_DATA_URI.split(',')[1], 'base64');

/**
 * One backend serves the whole file, so isolation between tests depends on the reset below.
 */
const backend = createBackend({ now: () => FIXED_NOW });
let yusuf: Session;
let amina: Session;
let noor: Session;

beforeEach(() => {
  // The reset comes before the log-ins, so that an e-mail or record changed by the previous test
  // is back in its seeded state when the accounts sign in.
  backend.reset();
  yusuf = signIn(backend, 'yusuf@velor.test');
  amina = signIn(backend, 'amina@velor.test');
  noor = signIn(backend, 'alnoor@velor.test');
});

type Item = Record<string, string>;
/**
 * The status is not looked at here; tests that care about a 404 use `call` directly.
 */
const get = (option: string, pairs: Pair[] = [], token: string | null = null) =>
  body<Item[]>(call(backend, 'GET', option, pairs, token));
/**
 * `toEqual` leaves the wording of the message open but rejects any further defined field in the
 * reply.
 */
const ok = { success: true, error: false, message: expect.any(String) };
const refused = { success: false, error: true, message: expect.any(String) };

describe('businesses', () => {
  // The defaults filter nothing: "0" for category and user, the text "null" for both searches. The
  // given pairs are spread last, so they override them.
  const list = (pairs: Record<string, string>) =>
    get(
      'bussiness_list',
      Object.entries({
        cid: '0',
        address_search: 'null',
        business_search: 'null',
        user_id: '0',
        ...pairs,
      }),
      yusuf.token,
    );
  // This option answers with an array, of which the first row is the record; the jummah and
  // janazah details answer with a bare object.
  const details = (bid: string) =>
    body<Item[]>(call(backend, 'GET', 'bussiness_details', [['bid', bid]]))[0];

  test('an added business is listed, detailed and its logo served', () => {
    expect(write(backend, 'add_bussiness', businessForm(yusuf.id), yusuf.token).body).toEqual(ok);
    // The reply to an add is matched without any id, so the new record is found by searching its
    // category and part of its name.
    const [item] = list({ cid: '4', business_search: 'Noor Tutoring' });
    expect(item).toMatchObject({
      b_name: 'Noor Tutoring Center',
      avg_rating: null,
      rating_count: '0',
    });
    expect(list({ user_id: yusuf.id }).map((b) => b.id)).toContain(item.id);
    const record = details(item.id);
    // The form sends no coordinates, so the latitude in the record is supplied by the backend.
    expect(record).toMatchObject({
      cat_id: '4',
      b_private_comment: 'call first',
      b_image: '',
      b_services: '[{"id":1700000000000,"title":"Algebra","cost":"30"}]',
      lat: '32.9483',
    });
    // The data URI was stored as a file and the record keeps a relative path. The number in the
    // name is left open, as the test does not depend on it.
    expect(record.b_profile_image).toMatch(/^uploads\/business_profile_images\/up_\d+\.png$/);
    const logo = backend.upload(`api_new/${record.b_profile_image}`);
    expect(logo).toEqual({ contentType: 'image/png', data: PNG_BYTES });
  });

  test('an edit sent with the addresses the form showed keeps the pictures', () => {
    // Read first, because the edit must send back full addresses built from the stored names, as a
    // form that left the pictures alone would.
    const before = details('1');
    const edit = form(businessForm(yusuf.id), {
      cat_id: '2',
      b_name: 'Karachi Grill',
      b_image: `${BUSINESS_COVER_IMAGE_URL}/api/images/${before.b_image}`,
      b_profile_image: `${BASE_IMAGE_URL}${before.b_profile_image}`,
      bid: '"1"',
    });
    // The `bid` was sent with quotes around it, so this also relies on ids being stripped of their
    // JSON quotes before the lookup.
    expect(write(backend, 'add_bussiness', edit, yusuf.token).body).toEqual(ok);
    // The stored values are the short names again: the address prefix was removed, and no new
    // picture was made.
    expect(details('1')).toMatchObject({
      b_name: 'Karachi Grill',
      cat_id: '2',
      b_image: 'business_1.jpg',
      b_profile_image: 'uploads/business_profile_images/logo_1.png',
    });
  });

  test('an edit of a business without a logo that sends the placeholder keeps none', () => {
    const placeholder = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_profile.png`;
    // The placeholder is an address like any other picture's, yet it must be stored as "", or the
    // business would appear to have a logo of its own.
    const edit = form(businessForm(amina.id), { b_profile_image: placeholder, bid: '4' });
    expect(write(backend, 'add_bussiness', edit, amina.token).body).toEqual(ok);
    expect(details('4').b_profile_image).toBe('');
  });

  // The requests are wrapped in functions because the table is built before `beforeEach` has run,
  // when `amina` is still undefined.
  test.each([
    [
      'edit',
      () =>
        write(backend, 'add_bussiness', form(businessForm(amina.id), { bid: '1' }), amina.token),
    ],
    [
      'delete',
      () =>
        call(
          backend,
          'POST',
          'delete_bussiness',
          [
            ['bid', '1'],
            ['user_id', amina.id],
          ],
          amina.token,
        ),
    ],
  ])('another user’s %s is refused and changes nothing', (_name, send) => {
    expect(send().body).toEqual(refused);
    // Business 1 belongs to yusuf. Reading it back shows that the refusal came before any change;
    // the name is stored with its HTML entity.
    expect(details('1').b_name).toBe('Karachi Grill &amp; Kabob');
  });

  test('a deleted business leaves the lists with its reviews', () => {
    const del = call(
      backend,
      'POST',
      'delete_bussiness',
      [
        ['bid', '1'],
        ['user_id', yusuf.id],
      ],
      yusuf.token,
    );
    expect(del.body).toEqual(ok);
    expect(list({}).map((b) => b.id)).not.toContain('1');
    // A missing record is reported by status 404, whereas the refusals in this file are checked by
    // their body.
    expect(call(backend, 'GET', 'bussiness_details', [['bid', '1']]).status).toBe(404);
    expect(call(backend, 'GET', 'bussiness_rating', [['bid', '1']]).status).toBe(404);
  });

  // The last row writes the user id as "5" because `yusuf` is not yet set when the table is built.
  // The emptied location box shows that "" filters no more than "null" does.
  test.each([
    ['the unedited category label', { cid: '2', business_search: 'Grocery & Halal Meat' }, ['3']],
    ['a name part, any case', { business_search: 'KABOB' }, ['1']],
    ['a town', { address_search: 'arlington' }, ['2']],
    ['an emptied location box', { cid: '1', address_search: '' }, ['1', '2']],
    ['a category with none', { cid: '8' }, []],
    ['the user’s own', { user_id: '5' }, ['1', '3', '6', '8', '9']],
  ])('search by %s', (_name, pairs, ids) => {
    expect(list(pairs).map((b) => b.id)).toEqual(ids);
  });

  test('reviews from a guest and a user are read back, newest first', () => {
    // A guest is user id "0" with no token. The quoted `bid` must reach the same business as the
    // plain "4" read below.
    const review = (userId: string, token: string | null, rating: string, message: string) =>
      call(
        backend,
        'POST',
        'add_rating',
        [
          ['bid', '"4"'],
          ['user_id', userId],
          ['rating', rating],
          ['message', message],
        ],
        token,
      ).body;
    expect(review('0', null, '3', 'Guest here')).toEqual(ok);
    expect(review(yusuf.id, yusuf.token, '4.5', 'Second visit')).toEqual(ok);
    const summary = body<{ review_count: string; avg_rating: string; review_list: Item[] }>(
      call(backend, 'GET', 'bussiness_rating', [['bid', '4']]),
    );
    expect(summary.review_count).toBe('3');
    // The ratings 3, 4.5 and the seeded 5 add up to 12.5; divided by 3 that is 4.17, shown with
    // one decimal as "4.2".
    expect(summary.avg_rating).toBe('4.2');
    // Both new reviews carry the same instant because the clock stands still, so the later one
    // must come first by order of arrival, not by date alone. The guest sent no name, hence null.
    expect(summary.review_list.map((r) => [r.name, r.rating, r.comment])).toEqual([
      ['Yusuf Rahman', '4.5', 'Second visit'],
      [null, '3', 'Guest here'],
      ['Yusuf Rahman', '5', 'Dr. was patient and explained everything.'],
    ]);
    expect(summary.review_list[0].profile_image).toBe('uploads/profile_images/user_5.jpg');
    // Comparing milliseconds leaves the exact text form of the date open.
    expect(new Date(summary.review_list[0].date).getTime()).toBe(FIXED_NOW.getTime());
    // The list must agree with the summary on both the average and the count.
    expect(list({ cid: '3' })[0]).toMatchObject({ avg_rating: '4.2', rating_count: '3' });
  });

  // Both ends of the range are covered: 0 is too low and 6 too high, while the test above shows
  // that a half step such as 4.5 is accepted.
  test.each([
    ['no stars', '0', 'text'],
    ['too many stars', '6', 'text'],
    ['a rating that is no number', 'five', 'text'],
    ['an empty text', '4', ''],
  ])('a review with %s is refused', (_name, rating, message) => {
    const reply = call(backend, 'POST', 'add_rating', [
      ['bid', '1'],
      ['user_id', '0'],
      ['rating', rating],
      ['message', message],
    ]);
    expect(reply.body).toEqual(refused);
  });
});

describe('events', () => {
  const details = (id: string) =>
    body<Item[]>(call(backend, 'GET', 'event_details', [['event_id', id]]))[0];
  // A blank category or search text filters nothing.
  const events = (date: string, category = '', search = '') =>
    get('event_list', [
      ['date_types', date],
      ['event_types', category],
      ['search_title', search],
    ]);

  // Event 1 is dated today and still counts as upcoming. The "all" list is the ten upcoming ids
  // followed by the four past ones, not one run sorted by date. The last row shows that the search
  // ignores case.
  test.each([
    ['upcoming', '', '', ['1', '14', '2', '6', '7', '3', '12', '8', '4', '5']],
    ['past', '', '', ['13', '9', '11', '10']],
    ['all', '', '', ['1', '14', '2', '6', '7', '3', '12', '8', '4', '5', '13', '9', '11', '10']],
    ['upcoming', 'Workshop', '', ['14', '2', '6']],
    ['all', '', 'al-noor', ['1', '6', '11']],
  ])('%s events of category "%s" matching "%s"', (date, category, search, ids) => {
    expect(events(date, category, search).map((e) => e.event_id)).toEqual(ids);
  });

  // The text ends in a label for today, tomorrow or the recurrence. Without a label the comma and
  // space remain, so the trailing space in the expected text is intended.
  test.each([
    ['1', 'Wednesday, Mar, 12, 2025, Today'],
    ['2', 'Thursday, Mar, 13, 2025, Tomorrow'],
    ['6', 'Friday, Mar, 14, 2025, Weekly'],
    ['3', 'Saturday, Mar, 15, 2025, '],
    ['11', 'Sunday, Mar, 9, 2025, '],
  ])('event %s is dated "%s"', (id, text) => {
    // The "all" list is needed because event 11 is past. With `?.` an absent event fails as
    // undefined against the text instead of throwing.
    expect(events('all').find((e) => e.event_id === id)?.event_date).toBe(text);
  });

  test('an added event reads back in the record’s own forms, and an edit changes it', () => {
    expect(write(backend, 'add_event', eventForm(yusuf.id), yusuf.token).body).toEqual(ok);
    const mine = get('my_event_list', [['user_id', yusuf.id]], yusuf.token);
    // The success reply carries no id, so the title, which the seeded events do not share,
    // identifies the new row.
    const added = mine.find((e) => e.event_title === 'Quran Competition')!;
    expect(added.event_date).toBe('Thursday, Mar, 20, 2025, ');
    const record = details(added.event_id);
    // The record differs from the form sent: 03-20-2025 becomes 2025-03-20, the narrow space in
    // the time becomes an ordinary one, and `event_aa` and `event_occurance` come back under other
    // names.
    expect(record).toMatchObject({
      event_date: '2025-03-20',
      event_end_date: 'null',
      event_time: '05:30 PM',
      event_type_aa: 'Activity',
      event_recurring: 'once',
      event_latitude: '32.7767',
    });
    expect(backend.upload(`api/images/${record.event_image}`)?.data).toEqual(PNG_BYTES);

    // The appended `event_id` turns the add form into an edit, and the picture goes back as a full
    // address.
    const edit = form(eventForm(yusuf.id), {
      event_image: `${BUSINESS_COVER_IMAGE_URL}/api/images/${record.event_image}`,
      event_title: 'Quran Competition Finals',
      event_occurance: 'weekly',
      bi_weekly: '',
      week_day: 'saturday',
      month: '',
      month_day: '',
      event_end_date: '04-30-2025',
      event_id: added.event_id,
    });
    expect(write(backend, 'add_event', edit, yusuf.token).body).toEqual(ok);
    // The formatted date is the next occurrence, not the start: from Thursday, March 20, the first
    // Saturday is March 22.
    expect(details(added.event_id)).toMatchObject({
      event_image: record.event_image,
      event_title: 'Quran Competition Finals',
      event_recurring: 'weekly',
      week_day: 'saturday',
      event_end_date: '2025-04-30',
      formatted_event_date: 'Saturday, Mar, 22, 2025, Weekly',
    });
  });

  // Each row spoils one field of a valid form, so the refusal can be put down to that field. A
  // title of one space counts as missing, and 02-30-2025 has the right shape but is no calendar
  // day.
  test.each([
    ['no title', { event_title: ' ' }],
    ['an impossible date', { event_date: '02-30-2025' }],
    ['a date in another form', { event_date: '2025-03-20' }],
    ['an end before the start', { event_end_date: '03-01-2025' }],
    ['a time that is no time', { event_time: '25:99' }],
    ['an unknown category', { event_aa: 'Party' }],
    ['an unknown occurrence', { event_occurance: 'hourly' }],
  ])('an event with %s is refused', (_name, changes) => {
    expect(write(backend, 'add_event', eventForm(yusuf.id, changes), yusuf.token).body).toEqual(
      refused,
    );
    // Three is the number of yusuf's seeded events, so nothing was stored before the refusal.
    expect(get('my_event_list', [['user_id', yusuf.id]], yusuf.token)).toHaveLength(3);
  });

  test('a deleted event is gone, and only its owner may delete it', () => {
    const del = (s: Session) =>
      call(
        backend,
        'POST',
        'delete_event',
        [
          ['event_id', '2'],
          ['user_id', s.id],
        ],
        s.token,
      ).body;
    // The refused attempt goes first; the owner's success afterwards shows that the event was
    // still there.
    expect(del(amina)).toEqual(refused);
    expect(del(yusuf)).toEqual(ok);
    expect(events('all').map((e) => e.event_id)).not.toContain('2');
    expect(call(backend, 'GET', 'event_details', [['event_id', '2']]).status).toBe(404);
  });
});

describe('jummah listings', () => {
  const near = (lat: string, lng: string, userId = '0', token: string | null = null) =>
    get(
      'jummah_list',
      [
        ['user_latitude', lat],
        ['user_longitude', lng],
        ['search_jummah', ''],
        ['user_id', userId],
      ],
      token,
    );

  test('listings come nearest first with miles from the position sent', () => {
    // Distances are text with one decimal, so the order must come from the numbers: sorted as
    // text, "11.9" would precede "2.3".
    const rows = near('32.7767', '-96.797');
    expect(rows.map((j) => [j.jummah_id, j.distance])).toEqual([
      ['2', '0.5'],
      ['1', '2.3'],
      ['3', '11.9'],
      ['5', '18.3'],
      ['4', '36.7'],
    ]);
  });

  test('without a position every distance is "0"', () => {
    // The position is sent as the text "null", and the five seeded listings are still all
    // returned.
    expect(near('null', 'null').map((j) => j.distance)).toEqual(['0', '0', '0', '0', '0']);
  });

  test('a masjid account adds, edits and deletes its own listing', () => {
    expect(write(backend, 'add_jummah', jummahForm(noor.id), noor.token).body).toEqual(ok);
    // This is the position the backend gives the new listing's address, so its distance is "0" and
    // it must come first.
    const mine = near('32.9756', '-96.89', noor.id, noor.token);
    const added = mine.find((j) => j.jummah_title === 'Al-Noor Carrollton Musalla')!;
    // `toBe` compares identity, so the row found by title has to be the very first element.
    expect(mine[0]).toBe(added);
    expect(added).toMatchObject({ distance: '0', jummah_1: '01:20 PM', jummah_3: '' });
    // With a user id the list is narrowed to that account's own listings: the seeded 1, 2 and 5
    // plus the new one.
    expect(mine.every((j) => ['1', '2', '5', added.jummah_id].includes(j.jummah_id))).toBe(true);

    // `jummah_id` is not in the form and gets appended, which makes the same option edit the
    // listing instead of adding another.
    const edit = form(jummahForm(noor.id), {
      jummah_image: `${BUSINESS_COVER_IMAGE_URL}/api/images/${added.jummah_image}`,
      first_jummah: '01:00 PM',
      jummah_id: added.jummah_id,
    });
    expect(write(backend, 'add_jummah', edit, noor.token).body).toEqual(ok);
    const record = body<Item>(
      call(backend, 'GET', 'jummah_details', [['jummah_id', added.jummah_id]]),
    );
    expect(record).toMatchObject({ jummah_1: '01:00 PM', jummah_image: added.jummah_image });

    const del = call(
      backend,
      'POST',
      'delete_jummah',
      [
        ['jummah_id', added.jummah_id],
        ['user_id', noor.id],
      ],
      noor.token,
    );
    expect(del.body).toEqual(ok);
    expect(near('32.9', '-96.9').map((j) => j.jummah_id)).not.toContain(added.jummah_id);
  });

  // `as const` keeps each result a pair, so that the fields and the token get their own types when
  // destructured. The functions delay the use of the sessions until they exist.
  test.each([
    ['a normal account', () => [jummahForm(yusuf.id), yusuf.token] as const],
    [
      'another masjid’s listing',
      () => [form(jummahForm(noor.id), { jummah_id: '3' }), noor.token] as const,
    ],
    ['no first time', () => [form(jummahForm(noor.id), { first_jummah: '' }), noor.token] as const],
  ])('a jummah write by %s is refused', (_name, make) => {
    const [fields, token] = make();
    expect(write(backend, 'add_jummah', fields, token).body).toEqual(refused);
    // The count of five seeded listings shows that no refused write added a row.
    expect(near('null', 'null')).toHaveLength(5);
  });
});

describe('janazah notices', () => {
  const details = (id: string) =>
    body<Item>(call(backend, 'GET', 'janazah_details', [['janazah_id', id]]));

  test('an added notice is listed first among today’s and detailed', () => {
    expect(
      write(
        backend,
        'add_janazah',
        janazahForm(yusuf.id, { janazah_date: '03-12-2025' }),
        yusuf.token,
      ).body,
    ).toEqual(ok);
    const list = get('janazah_list');
    const added = list.find((j) => j.janazah_title === 'Khalid Mansoor')!;
    // The form held the ids 2 and 7; the list shows the names that belong to them.
    expect(added).toMatchObject({
      masjid_name: 'Masjid Ar-Rahmah',
      cemetery_name: 'Sunset Meadow Muslim Cemetery',
      janazah_time: '02:45 PM',
      janazah_date: 'Mar 12, 2025',
      janazah_age: '70',
    });
    // The date was changed to today for this check, since the form's own date is tomorrow.
    expect(list.map((j) => j.janazah_date).slice(0, 3)).toEqual(Array(3).fill('Mar 12, 2025'));
    // Details give the date in ISO form, while the list shows "Mar 12, 2025". The address and
    // coordinates were not in the form, so the backend has to supply them.
    expect(details(added.janazah_id)).toMatchObject({
      janazah_date: '2025-03-12',
      janazah_address: '915 Willow Bend Pkwy, Irving, TX 75038',
      janazah_latitude: '32.8662',
      cemetery_latitude: '32.9034',
      mosque_id: '2',
      cemetery_id: '7',
      funeral_id: '',
      janazah_image: '',
      profile_image: '',
    });
    // Notice 2 is yusuf's seeded one, which is also why the next test may edit it.
    expect(
      get('my_janazah_list', [['user_id', yusuf.id]], yusuf.token).map((j) => j.janazah_id),
    ).toEqual([added.janazah_id, '2']);
  });

  test('an edit keeps the cover sent back under /api/images/ and takes a new photo', () => {
    // When the time type is not "Specific Time", the same phrase is sent as type and as time. The
    // burial time and funeral home come back under the names `janazah_burial_time` and
    // `funeral_id`.
    const edit = form(janazahForm(yusuf.id), {
      janazah_cover_image: `${BUSINESS_COVER_IMAGE_URL}/api/images/janazah_2.png`,
      janazah_profile_image: PNG_DATA_URI,
      janazah_time_type: 'After Asr Jummah',
      janazah_time: 'After Asr Jummah',
      janazah_funeral_homes: '10',
      janazah_burial: '05:00 PM',
      janazah_id: '2',
    });
    expect(write(backend, 'edit_janazah', edit, yusuf.token).body).toEqual(ok);
    const record = details('2');
    expect(record).toMatchObject({
      janazah_title: 'Khalid Mansoor',
      janazah_time: 'After Asr Jummah',
      janazah_burial_time: '05:00 PM',
      janazah_image: 'janazah_2.png',
      funeral_id: '10',
    });
    // The path here has a leading slash, the panel folder and a double slash, and must still find
    // the picture stored under the plain relative path.
    expect(backend.upload(`/panel/api_new//${record.profile_image}`)?.data).toEqual(PNG_BYTES);
  });

  // Values are matched exactly: "male" is refused where the form's "Male" passes. The time "soon"
  // is judged as a clock time because the form's type is "Specific Time".
  test.each([
    ['a masjid that is not one', { janazah_mosque: '6' }],
    ['a cemetery that does not exist', { janazah_cemetery: '99' }],
    ['an unknown time type', { janazah_time_type: 'After Fajr' }],
    ['a specific time that is no time', { janazah_time: 'soon' }],
    ['an age that is no number', { janazah_age: 'seventy' }],
    ['an unknown gender', { janazah_gender: 'male' }],
  ])('a notice with %s is refused', (_name, changes) => {
    expect(write(backend, 'add_janazah', janazahForm(yusuf.id, changes), yusuf.token).body).toEqual(
      refused,
    );
    // Five is the seeded number of notices, so none was added.
    expect(get('janazah_list')).toHaveLength(5);
  });

  test('a deleted notice is gone, and only its owner may delete it', () => {
    const del = (s: Session) =>
      call(
        backend,
        'POST',
        'delete_janazah',
        [
          ['janazah_id', '1'],
          ['user_id', s.id],
        ],
        s.token,
      ).body;
    expect(del(yusuf)).toEqual(refused);
    // Notice 1 belongs to this account, which is not among the three signed in before each test.
    const funeralHome = signIn(backend, 'trinityoaks@velor.test');
    expect(del(funeralHome)).toEqual(ok);
    expect(get('janazah_list').map((j) => j.janazah_id)).not.toContain('1');
  });

  test('the choice lists hold the nameless masjid that the app drops; the public lists do not', () => {
    expect(get('select_mosque').some((g) => g.genre_name === '')).toBe(true);
    // Comparing the whole array pins down the order as well as the absence of a blank name.
    expect(get('funeral_homes_list').map((g) => g.genre_name)).toEqual([
      'Trinity Oaks Funeral Home',
      'Brightwater Funeral Services',
      'Al-Rahma Janazah Services',
    ]);
  });
});

describe('profile and messages', () => {
  // By default the form sends the placeholder photo and the unchanged e-mail, so a test passes
  // just the fields it is about.
  const profile = (s: Session, changes: Record<string, string>) =>
    write(
      backend,
      'profile_update',
      form(
        [
          ['name', 'Amina S.'],
          ['email', 'amina@velor.test'],
          ['phone', '8175550177'],
          ['dob', '03-05-2000'],
          ['gender', 'female'],
          ['address', 'Arlington, TX'],
          ['profile_image', `${BASE_IMAGE_URL}/uploads/profile_images/blank_user.png`],
          ['user_id', s.id],
        ],
        changes,
      ),
      s.token,
    ).body;
  const user = (s: Session) =>
    body<Item>(call(backend, 'POST', 'get_user', [['user_id', s.id]], s.token));

  test('a profile change reads back, the placeholder photo leaves none', () => {
    expect(profile(amina, {})).toEqual(ok);
    // The placeholder's address is not kept; an account without a photo of its own has "".
    expect(user(amina)).toMatchObject({
      firstname: 'Amina S.',
      dob: '03-05-2000',
      address: 'Arlington, TX',
      profile_image: '',
    });
  });

  test('a new photo is stored, served at the avatar’s address and kept when sent back', () => {
    expect(profile(amina, { profile_image: PNG_DATA_URI })).toEqual(ok);
    const photo = user(amina).profile_image;
    expect(photo).toMatch(/^uploads\/profile_images\/up_\d+\.png$/);
    expect(backend.upload(`api_new/${photo}`)).toEqual({
      contentType: 'image/png',
      data: PNG_BYTES,
    });
    // Joining a base that ends in a slash to a path with another one gives this double slash,
    // which must lead to the same file.
    expect(backend.upload(`panel/api_new//${photo}`)).toBeDefined();
    expect(profile(amina, { profile_image: `${BASE_IMAGE_URL}${photo}` })).toEqual(ok);
    // An unchanged path means that the returned address was recognised as the stored photo and not
    // saved under a new name.
    expect(user(amina).profile_image).toBe(photo);
  });

  test('an e-mail change moves the log-in', () => {
    expect(profile(amina, { email: 'amina.s@velor.test' })).toEqual(ok);
    // The password is given because the seeded accounts are looked up by the old e-mail. The same
    // id shows that the account was changed, not replaced.
    expect(signIn(backend, 'amina.s@velor.test', 'amina1234').id).toBe(amina.id);
  });

  test('contact, feedback and deletion messages are kept for tests to read', () => {
    // The whole form travels as JSON text in the single field `form_data`; its `type` decides what
    // kind of message is stored.
    const send = (type: string, token: string | null) =>
      call(
        backend,
        'POST',
        'feedback',
        [
          [
            'form_data',
            JSON.stringify({ name: 'A', email: 'a@velor.test', message: 'Salam', type }),
          ],
        ],
        token,
      ).body;
    expect(send('contact', null)).toEqual(ok);
    expect(send('delete_account', amina.token)).toEqual(ok);
    // Messages are kept in order of arrival. The sender comes from the token, so the one sent
    // without a token has null.
    expect(backend.messages().map((m) => [m.type, m.fromUserId, m.form.message])).toEqual([
      ['contact', null, 'Salam'],
      ['delete_account', amina.id, 'Salam'],
    ]);
    // This form has neither an e-mail nor a message text, and it is refused although its type is
    // known.
    expect(
      call(backend, 'POST', 'feedback', [['form_data', '{"type":"feedback","name":"A"}']]).body,
    ).toEqual(refused);
    backend.reset();
    expect(backend.messages()).toEqual([]);
  });

  test('uploads are forgotten on reset', () => {
    profile(amina, { profile_image: PNG_DATA_URI });
    // The path is read before the reset, since the record that holds it goes back to its seeded
    // state.
    const photo = user(amina).profile_image;
    backend.reset();
    expect(backend.upload(`api_new/${photo}`)).toBeUndefined();
  });
});

describe('business ids sent as their JSON text', () => {
  // `JSON.stringify('1')` yields three characters, the digit with a quote on either side, which
  // `normId` reduces to "1".
  const asJson = (id: string) => JSON.stringify(id);

  // Each row pairs a delayed read with its expected value. In the first, category and user id are
  // both quoted, and both must be unwrapped for business 1 to be the sole match.
  test.each([
    [
      'bussiness_list',
      () =>
        get(
          'bussiness_list',
          [
            ['cid', asJson('1')],
            ['address_search', 'null'],
            ['business_search', 'null'],
            ['user_id', asJson(yusuf.id)],
          ],
          yusuf.token,
        ).map((b) => b.id),
      ['1'],
    ],
    [
      'bussiness_details',
      () =>
        body<Item[]>(call(backend, 'GET', 'bussiness_details', [['bid', asJson('2')]]))[0].b_name,
      'Olive Branch Mediterranean Kitchen',
    ],
    [
      'bussiness_rating',
      () => body(call(backend, 'GET', 'bussiness_rating', [['bid', asJson('1')]])).review_count,
      '3',
    ],
  ])('%s reads them', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test('add_rating, add_bussiness and delete_bussiness read them', () => {
    const rating = call(
      backend,
      'POST',
      'add_rating',
      [
        ['bid', asJson('2')],
        ['user_id', asJson(amina.id)],
        ['rating', '5'],
        ['message', 'Lovely'],
      ],
      amina.token,
    );
    expect(rating.body).toEqual(ok);
    // Business 2 has two seeded reviews, so a count of "3" means the new one was filed under the
    // unquoted id.
    expect(body(call(backend, 'GET', 'bussiness_rating', [['bid', '2']])).review_count).toBe('3');

    // The quoted user id must still match the token's user, or the edit would be refused as
    // another user's.
    const edit = form(businessForm(asJson(yusuf.id)), {
      cat_id: asJson('1'),
      bid: asJson('1'),
      b_name: 'Karachi Grill',
    });
    expect(write(backend, 'add_bussiness', edit, yusuf.token).body).toEqual(ok);
    // The category reads back as "1" without quotes, so ids are unwrapped before they are stored
    // and not just when compared.
    expect(
      body<Item[]>(call(backend, 'GET', 'bussiness_details', [['bid', '1']]))[0],
    ).toMatchObject({ b_name: 'Karachi Grill', cat_id: '1' });

    // The delete comes last because the edit above needs business 1 to exist.
    const removed = call(
      backend,
      'POST',
      'delete_bussiness',
      [
        ['bid', asJson('1')],
        ['user_id', asJson(yusuf.id)],
      ],
      yusuf.token,
    );
    expect(removed.body).toEqual(ok);
    expect(call(backend, 'GET', 'bussiness_details', [['bid', '1']]).status).toBe(404);
  });
});
