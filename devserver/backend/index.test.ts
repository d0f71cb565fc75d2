/*
 * Exercises the backend through its request interface: the answer shape of each option, the rule
 * tying `user_id` to a token, and the refusal of malformed requests. A table holds one valid
 * request per option with the keys its answer must have, and one parametrised test sends each row
 * and passes the body to `expectShape`. Each group shares a backend between its tests. The first
 * two groups reset it before every test, so tokens and changed records do not carry over, and
 * sessions have to be opened after that reset.
 */
import { OPERATIONS, createBackend, type Backend, type BackendRequest, type Pair } from './index';
import {
  FIXED_NOW,
  businessForm,
  call,
  eventForm,
  janazahForm,
  jummahForm,
  signIn,
  write,
  type Session,
} from './testing';

/**
 * The key lists are compared after sorting and must match exactly: an extra key fails as surely as
 * a missing one, while order does not matter.
 */
const USER = [
  'id',
  'firstname',
  'email',
  'phone',
  'dob',
  'gender',
  'address',
  'profile_image',
  'user_type',
  'adhan_notification',
];
/**
 * A sign-in or sign-up answers with the profile keys plus the token; `get_user` must answer
 * without it.
 */
const SIGNED_IN = [...USER, 'access_token'];
const GENRE = [
  'gid',
  'genre_name',
  'address',
  'phone',
  'website',
  'latitude',
  'longitude',
  'genre_image',
];
const EVENT_ITEM = [
  'event_id',
  'event_title',
  'event_address',
  'event_organization',
  'event_date',
  'event_time',
  'event_image',
];
const JANAZAH_ITEM = [
  'janazah_id',
  'janazah_title',
  'masjid_name',
  'cemetery_name',
  'janazah_time',
  'janazah_date',
  'janazah_image',
  'janazah_age',
];
/**
 * The keys of a plain write's answer, and the default for an action shape that names none of its
 * own.
 */
const ACTION = ['success', 'error', 'message'];

/**
 * The kinds differ in wrapping: 'list' is an array with at least one item, 'one' an array with
 * exactly one, 'record' a bare object, and 'action' a success report whose keys default to
 * `ACTION`.
 */
type Shape =
  | {
      kind: 'list' | 'one' | 'record';
      keys: string[];
      /** a list inside the record, and the keys of its items */
      list?: { key: string; keys: string[] };
    }
  | { kind: 'action'; keys?: string[] };

/**
 * The two accounts signed in before each test of the table; the jummah writes go through `noor`,
 * the other rows through `yusuf`.
 */
type Sessions = { yusuf: Session; noor: Session };
type Row = {
  option: string;
  method: 'GET' | 'POST';
  /** "B" sends the option as the first body field */
  place?: 'B';
  /**
   * A function, because user ids, reset codes and test tokens exist only once the backend is
   * running. It is called just before the request, so it may also make the calls that request
   * depends on.
   */
  pairs: (s: Sessions, b: Backend) => Pair[];
  shape: Shape;
};

const list = (keys: string[]): Shape => ({ kind: 'list', keys });
const one = (keys: string[]): Shape => ({ kind: 'one', keys });
const record = (keys: string[]): Shape => ({ kind: 'record', keys });
const action: Shape = { kind: 'action' };

/**
 * Makes the backend issue a reset code, which the rows below read back with `resetCode`.
 */
const forgot = (b: Backend, email: string) =>
  call(b, 'POST', 'forgot_password', [['user_email', email]]);

const ROWS: Row[] = [
  {
    option: 'login',
    method: 'POST',
    pairs: () => [
      ['user_email', 'amina@velor.test'],
      ['user_password', 'amina1234'],
      ['device_id', 'dev'],
    ],
    shape: one(SIGNED_IN),
  },
  {
    option: 'signup',
    method: 'POST',
    pairs: () => [
      ['user_type', 'normal'],
      ['user_firstname', 'Sara Khan'],
      ['user_email', 'sara@velor.test'],
      ['user_phone', '2145550100'],
      ['user_password', 'secret12'],
      ['user_address', ''],
      ['device_id', 'dev'],
    ],
    shape: one(SIGNED_IN),
  },
  {
    option: 'get_user',
    method: 'POST',
    // The id comes from the session whose token is sent with the request, as the token rule
    // demands that the two belong together.
    pairs: (s) => [['user_id', s.yusuf.id]],
    shape: record(USER),
  },
  {
    option: 'profile_update',
    method: 'POST',
    place: 'B',
    pairs: (s) => [
      ['name', 'Yusuf R.'],
      ['email', 'yusuf@velor.test'],
      ['phone', '4695550102'],
      ['dob', '04-12-1988'],
      ['gender', 'male'],
      ['address', 'Plano'],
      ['profile_image', 'https://host/panel/api_new/uploads/profile_images/user_5.jpg'],
      ['user_id', s.yusuf.id],
    ],
    shape: action,
  },
  {
    option: 'forgot_password',
    method: 'POST',
    // The one action whose answer has a key beyond the usual three.
    pairs: () => [['user_email', 'amina@velor.test']],
    shape: { kind: 'action', keys: [...ACTION, 'email_id'] },
  },
  {
    option: 'verify_email',
    method: 'POST',
    // The code has to be requested first, since the reset before each test leaves none to read;
    // the `!` relies on that call having worked.
    pairs: (_s, b) => {
      forgot(b, 'amina@velor.test');
      return [
        ['user_email', 'amina@velor.test'],
        ['code', b.resetCode('amina@velor.test')!],
      ];
    },
    shape: action,
  },
  {
    option: 'update_password',
    method: 'POST',
    // Walks the whole reset in order: request a code, confirm it, then send the same code with the
    // new password. Only the last step is the request under test.
    pairs: (_s, b) => {
      forgot(b, 'amina@velor.test');
      const code = b.resetCode('amina@velor.test')!;
      call(b, 'POST', 'verify_email', [
        ['user_email', 'amina@velor.test'],
        ['code', code],
      ]);
      return [
        ['user_email', 'amina@velor.test'],
        ['password', 'newpass1'],
        ['code', code],
      ];
    },
    shape: action,
  },
  {
    option: 'bussiness_category',
    method: 'GET',
    pairs: () => [],
    shape: list(['cid', 'category_name', 'category_image']),
  },
  {
    option: 'add_bussiness',
    method: 'POST',
    place: 'B',
    pairs: (s) => businessForm(s.yusuf.id),
    shape: action,
  },
  {
    option: 'bussiness_list',
    method: 'GET',
    // The searches carry the text 'null', not a missing value, and `user_id` '0' names no account.
    // The row therefore expects 'null' not to filter the list down to nothing.
    pairs: () => [
      ['cid', '1'],
      ['address_search', 'null'],
      ['business_search', 'null'],
      ['user_id', '0'],
    ],
    shape: list(['id', 'b_name', 'b_address', 'avg_rating', 'rating_count', 'b_profile_image']),
  },
  {
    option: 'jummah_list',
    method: 'GET',
    pairs: () => [
      ['user_latitude', '32.7767'],
      ['user_longitude', '-96.797'],
      ['search_jummah', ''],
      ['user_id', '0'],
    ],
    shape: list([
      'jummah_id',
      'jummah_title',
      'jummah_address',
      'jummah_image',
      'distance',
      'jummah_1',
      'jummah_2',
      'jummah_3',
      'jummah_4',
      'jummah_latitude',
      'jummah_longitude',
    ]),
  },
  {
    option: 'bussiness_details',
    method: 'GET',
    // This details read answers with an array of one record, unlike `jummah_details` and
    // `janazah_details`, which answer with the bare object.
    pairs: () => [['bid', '1']],
    shape: one([
      'b_name',
      'cat_id',
      'b_website',
      'b_phone',
      'b_fax',
      'b_address',
      'b_email',
      'b_bio',
      'b_private_comment',
      'b_image',
      'b_profile_image',
      'b_services',
      'lat',
      'lng',
      'apple_store_url',
      'play_store_url',
    ]),
  },
  {
    option: 'bussiness_rating',
    method: 'GET',
    // The only shape with a nested list: the record's own keys are checked first, then those of
    // each review inside it.
    pairs: () => [['bid', '1']],
    shape: {
      kind: 'record',
      keys: ['review_count', 'avg_rating', 'review_list'],
      list: {
        key: 'review_list',
        keys: ['id', 'name', 'profile_image', 'rating', 'date', 'comment'],
      },
    },
  },
  {
    option: 'add_rating',
    method: 'POST',
    // A review by a guest: '0' stands for no account, and the rating travels as text like the
    // other fields.
    pairs: () => [
      ['bid', '2'],
      ['user_id', '0'],
      ['rating', '4'],
      ['message', 'Nice'],
    ],
    shape: action,
  },
  {
    option: 'delete_bussiness',
    method: 'POST',
    // Deleting here does not disturb other rows that read businesses, because the backend is reset
    // before each test.
    pairs: (s) => [
      ['bid', '3'],
      ['user_id', s.yusuf.id],
    ],
    shape: action,
  },
  {
    option: 'add_event',
    method: 'POST',
    place: 'B',
    pairs: (s) => eventForm(s.yusuf.id),
    shape: action,
  },
  {
    option: 'add_jummah',
    method: 'POST',
    place: 'B',
    pairs: (s) => jummahForm(s.noor.id),
    shape: action,
  },
  {
    option: 'my_event_list',
    method: 'GET',
    pairs: (s) => [['user_id', s.yusuf.id]],
    shape: list(EVENT_ITEM),
  },
  {
    option: 'delete_event',
    method: 'POST',
    pairs: (s) => [
      ['event_id', '2'],
      ['user_id', s.yusuf.id],
    ],
    shape: action,
  },
  {
    option: 'delete_jummah',
    method: 'POST',
    // The id is that of `noor`, so the test must send that session's token and not the default
    // one.
    pairs: (s) => [
      ['jummah_id', '1'],
      ['user_id', s.noor.id],
    ],
    shape: action,
  },
  {
    option: 'event_list',
    method: 'GET',
    pairs: () => [
      ['date_types', 'upcoming'],
      ['event_types', ''],
      ['search_title', ''],
    ],
    shape: list(EVENT_ITEM),
  },
  {
    option: 'event_details',
    method: 'GET',
    pairs: () => [['event_id', '1']],
    shape: one([
      'event_image',
      'event_title',
      'event_organization',
      'event_address',
      'event_website',
      'event_email',
      'event_phone',
      'event_date',
      'event_end_date',
      'event_time',
      'event_type',
      'event_type_aa',
      'event_recurring',
      'week',
      'week_day',
      'month',
      'month_day',
      'event_latitude',
      'event_longitude',
      'formatted_event_date',
      'formatted_address',
      'apple_store_url',
      'play_store_url',
    ]),
  },
  {
    option: 'jummah_details',
    method: 'GET',
    pairs: () => [['jummah_id', '3']],
    shape: record([
      'jummah_title',
      'jummah_area',
      'jummah_address',
      'jummah_website',
      'jummah_image',
      'jummah_1',
      'jummah_2',
      'jummah_3',
      'jummah_4',
    ]),
  },
  { option: 'select_mosque', method: 'GET', pairs: () => [], shape: list(GENRE) },
  { option: 'select_cemetery', method: 'GET', pairs: () => [], shape: list(GENRE) },
  { option: 'select_funeral_homes', method: 'GET', pairs: () => [], shape: list(GENRE) },
  {
    option: 'home_announcement',
    method: 'GET',
    pairs: () => [],
    shape: list(['janazah_id', 'title', 'date', 'url']),
  },
  {
    option: 'add_janazah',
    method: 'POST',
    place: 'B',
    pairs: (s) => janazahForm(s.yusuf.id),
    shape: action,
  },
  {
    option: 'my_janazah_list',
    method: 'GET',
    pairs: (s) => [['user_id', s.yusuf.id]],
    shape: list(JANAZAH_ITEM),
  },
  { option: 'janazah_list', method: 'GET', pairs: () => [], shape: list(JANAZAH_ITEM) },
  { option: 'cemetery_list', method: 'GET', pairs: () => [], shape: list(GENRE) },
  { option: 'funeral_homes_list', method: 'GET', pairs: () => [], shape: list(GENRE) },
  {
    option: 'janazah_details',
    method: 'GET',
    pairs: () => [['janazah_id', '1']],
    shape: record([
      'janazah_title',
      'janazah_gender',
      'janazah_age',
      'janazah_message',
      'janazah_comment',
      'masjid_name',
      'janazah_address',
      'cemetery_name',
      'cemetery_address',
      'janazah_time',
      'janazah_date',
      'janazah_burial_time',
      'janazah_image',
      'profile_image',
      'janazah_latitude',
      'janazah_longitude',
      'cemetery_latitude',
      'cemetery_longitude',
      'mosque_id',
      'cemetery_id',
      'funeral_id',
      'apple_store_url',
      'play_store_url',
    ]),
  },
  {
    option: 'edit_janazah',
    method: 'POST',
    place: 'B',
    // An edit sends the full form of a new notice and adds the id of the record to change.
    pairs: (s) => [...janazahForm(s.yusuf.id), ['janazah_id', '2']],
    shape: action,
  },
  {
    option: 'delete_janazah',
    method: 'POST',
    // The same notice as in the edit row above; each test starts from the reset data, so the two
    // do not depend on their order.
    pairs: (s) => [
      ['janazah_id', '2'],
      ['user_id', s.yusuf.id],
    ],
    shape: action,
  },
  {
    option: 'feedback',
    method: 'POST',
    // The whole form travels as one JSON text in a single field, so the backend has to parse it
    // before it can check the type.
    pairs: () => [
      [
        'form_data',
        '{"name":"Ali","email":"ali@velor.test","subject":"Hi","message":"Salam","type":"contact"}',
      ],
    ],
    shape: action,
  },
  {
    option: 'check_if_user_exists',
    method: 'POST',
    // The address belongs to an account that the setup signs in with, so the expected answer is
    // success.
    pairs: () => [['email', 'yusuf@velor.test']],
    shape: action,
  },
  {
    option: 'sign_in_with_google',
    method: 'POST',
    // The token is made by the backend under test for the same address that the `email` field
    // carries, so no outside sign-in service is involved.
    pairs: (_s, b) => [
      ['email', 'hamza@velor.test'],
      ['device_id', 'dev'],
      ['id_token', b.googleTestToken('hamza@velor.test', 'Hamza Qureshi')],
    ],
    shape: one(SIGNED_IN),
  },
  {
    option: 'sign_up_with_google',
    method: 'POST',
    // Uses an address that no other row signs in with, so the request creates an account; the
    // answer has the same shape as a sign-in.
    pairs: (_s, b) => [
      ['email', 'newcomer@velor.test'],
      ['name', 'New Comer'],
      ['device_id', 'dev'],
      ['lat', '32.78'],
      ['lng', '-96.8'],
      ['timezone', 'America/Chicago'],
      ['id_token', b.googleTestToken('newcomer@velor.test', 'New Comer')],
    ],
    shape: one(SIGNED_IN),
  },
  {
    option: 'notification_settings',
    method: 'POST',
    // The switch value is sent as the text 'false', not as a boolean.
    pairs: (s) => [
      ['user_id', s.yusuf.id],
      ['type', 'event'],
      ['value', 'false'],
    ],
    shape: action,
  },
  {
    option: 'update_location_details',
    method: 'POST',
    pairs: (s) => [
      ['user_id', s.yusuf.id],
      ['lat', '33.0198'],
      ['lng', '-96.6989'],
      ['timezone_2', 'America/Chicago'],
    ],
    shape: action,
  },
  {
    option: 'get_notification_settings',
    method: 'GET',
    pairs: (s) => [['user_id', s.yusuf.id]],
    shape: record([
      'adhan_notification',
      'janazah_notification',
      'event_notification',
      'business_notification',
    ]),
  },
];

/** Every value a record carries is a JSON text or null, as the backend sends them. */
function expectTexts(item: Record<string, unknown>) {
  // `review_list` is an array and is skipped here; `expectShape` checks its items separately.
  // Comparing the key together with the result makes a failure name the offending key.
  for (const [key, value] of Object.entries(item)) {
    if (key === 'review_list') continue;
    expect([key, value === null || typeof value === 'string']).toEqual([key, true]);
  }
}

function expectShape(body: unknown, shape: Shape) {
  // An action answers with one object and no rows, so it is checked and left here, before the code
  // that expects items.
  if (shape.kind === 'action') {
    expect(Object.keys(body as object).sort()).toEqual((shape.keys ?? ACTION).sort());
    expect(body).toMatchObject({ success: true, error: false });
    return;
  }
  // A bare record is wrapped in an array so that one loop serves all the remaining kinds.
  const items = shape.kind === 'record' ? [body] : (body as Record<string, unknown>[]);
  if (shape.kind !== 'record') expect(Array.isArray(body)).toBe(true);
  if (shape.kind === 'one') expect(items).toHaveLength(1);
  // Without this an empty list would pass, as the loop below would have nothing to check.
  expect(items.length).toBeGreaterThan(0);
  for (const item of items as Record<string, unknown>[]) {
    expect(Object.keys(item).sort()).toEqual([...shape.keys].sort());
    expectTexts(item);
    if (shape.list) {
      const inner = item[shape.list.key] as Record<string, unknown>[];
      // For the same reason the inner list must have items, or its key check would prove nothing.
      expect(inner.length).toBeGreaterThan(0);
      for (const element of inner) {
        expect(Object.keys(element).sort()).toEqual([...shape.list.keys].sort());
        expectTexts(element);
      }
    }
  }
}

describe('every option', () => {
  let backend: Backend;
  let sessions: Sessions;

  beforeAll(() => {
    backend = createBackend({ now: () => FIXED_NOW });
  });

  beforeEach(() => {
    // The reset has to come before the sign-ins, because it forgets all tokens issued so far.
    backend.reset();
    sessions = {
      yusuf: signIn(backend, 'yusuf@velor.test'),
      noor: signIn(backend, 'alnoor@velor.test'),
    };
  });

  test('the table covers every option value', () => {
    // Compares the sorted names, so an option added without a row, a row for a removed option and
    // a row entered twice all fail.
    expect(ROWS.map((r) => r.option).sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  test.each(ROWS.map((r) => [r.option, r] as const))('%s answers with its shape', (_o, row) => {
    // The token must belong to the user named in the pairs; the two jummah writes name `noor`, and
    // a mismatch would answer 401.
    const token = row.option === 'delete_jummah' || row.option === 'add_jummah' ? 'noor' : 'yusuf';
    // Built before the request is sent, since some rows make earlier calls here, such as asking
    // for a reset code.
    const pairs = row.pairs(sessions, backend);
    const reply =
      row.place === 'B'
        ? write(backend, row.option, pairs, sessions[token].token)
        : call(backend, row.method, row.option, pairs, sessions[token].token);
    expect(reply.status).toBe(200);
    expectShape(reply.body, row.shape);
  });

  test('the option may come as the first body field of a POST', () => {
    const reply = backend.handle({
      method: 'POST',
      query: [],
      fields: [['option', 'bussiness_category']],
      token: null,
    });
    // The categories come as an array, while a refusal would be a single object.
    expect(Array.isArray(reply.body)).toBe(true);
  });

  test('the option in the query wins over a later body field', () => {
    const reply = backend.handle({
      method: 'POST',
      query: [['option', 'select_mosque']],
      fields: [['option', 'bussiness_category']],
      token: null,
    });
    // Mosque rows carry `gid` and category rows carry `cid`, so this key shows which of the two
    // options was run.
    expect((reply.body as object[])[0]).toHaveProperty('gid');
  });
});

describe('the token rule', () => {
  const backend = createBackend({ now: () => FIXED_NOW });
  beforeEach(() => backend.reset());

  // A mix of GET and POST, reads and a delete, to show that the rule hangs on the `user_id` field
  // and not on the option or the method.
  const namingUser = (id: string): [string, 'GET' | 'POST', Pair[]][] => [
    ['get_user', 'POST', [['user_id', id]]],
    ['my_event_list', 'GET', [['user_id', id]]],
    [
      'delete_bussiness',
      'POST',
      [
        ['bid', '1'],
        ['user_id', id],
      ],
    ],
    [
      'bussiness_list',
      'GET',
      [
        ['cid', '0'],
        ['user_id', id],
      ],
    ],
  ];

  // '5' is the id of the account that signs in as `yusuf` below, so only that session's token
  // fits.
  test.each(namingUser('5'))(
    '%s naming a user needs that user’s token',
    (option, method, pairs) => {
      const yusuf = signIn(backend, 'yusuf@velor.test');
      const amina = signIn(backend, 'amina@velor.test');
      // Covers no token, one that was never issued, and one that is valid but belongs to another
      // user; all three get the same 401.
      for (const token of [null, 'forged-token', amina.token]) {
        const refused = call(backend, method, option, pairs, token);
        expect(refused).toEqual({
          status: 401,
          body: { success: false, error: true, message: expect.any(String) },
        });
      }
      // Sent after the refused calls, so for the delete it also shows that they left business 1 in
      // place.
      expect(call(backend, method, option, pairs, yusuf.token).status).toBe(200);
    },
  );

  test('user_id "0" passes without a token, and a stray token does no harm', () => {
    const pairs: Pair[] = [
      ['bid', '1'],
      ['user_id', '0'],
      ['rating', '5'],
      ['message', 'Great'],
    ];
    // A guest may write without a token, and the next call shows that an unknown token is ignored
    // when no user is named.
    expect(call(backend, 'POST', 'add_rating', pairs).body).toMatchObject({ success: true });
    expect(call(backend, 'POST', 'add_rating', pairs, 'unknown').body).toMatchObject({
      success: true,
    });
  });

  test('a user_id in the record-write body is checked too', () => {
    const amina = signIn(backend, 'amina@velor.test');
    // The form names user 5 while the token belongs to another account. The id sits among the body
    // fields here, so looking at the query alone would miss it.
    const reply = write(backend, 'add_event', eventForm('5'), amina.token);
    expect(reply.status).toBe(401);
  });

  test('each sign-in issues a fresh token, and both stay valid', () => {
    const first = signIn(backend, 'yusuf@velor.test');
    const second = signIn(backend, 'yusuf@velor.test');
    expect(first.token).not.toBe(second.token);
    // The pattern asks for at least 20 characters from the URL-safe base64 alphabet.
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    for (const token of [first.token, second.token]) {
      expect(call(backend, 'POST', 'get_user', [['user_id', '5']], token).status).toBe(200);
    }
  });

  test('reset forgets the tokens', () => {
    const yusuf = signIn(backend, 'yusuf@velor.test');
    backend.reset();
    // The account itself survives the reset, but a token from before it no longer counts, so a new
    // sign-in is needed.
    expect(call(backend, 'POST', 'get_user', [['user_id', '5']], yusuf.token).status).toBe(401);
  });
});

describe('malformed requests', () => {
  const backend = createBackend({ now: () => FIXED_NOW });
  // The cast lets the tests send values that the request type forbids, such as null or a number.
  const bad = (req: unknown) => backend.handle(req as BackendRequest);
  // Builds a well-formed GET without body or token; the cases below spread it and spoil one part
  // at a time.
  const q = (...query: Pair[]): BackendRequest => ({
    method: 'GET',
    query,
    fields: [],
    token: null,
  });

  // Malformed input expects 400, while a well-formed request for a record that does not exist
  // expects 404. The name 'constructor' is present on plain objects through their prototype, so a
  // bare property lookup in the option table would wrongly find it.
  test.each<[string, unknown, number]>([
    ['no option', q(), 400],
    ['an empty option', q(['option', '']), 400],
    ['an unknown option', q(['option', 'drop_tables']), 400],
    ['an inherited property name', q(['option', 'constructor']), 400],
    [
      'option only as a later body field',
      {
        ...q(),
        fields: [
          ['x', '1'],
          ['option', 'login'],
        ],
      },
      400,
    ],
    ['a request that is not an object', null, 400],
    ['an unknown method', { ...q(['option', 'janazah_list']), method: 'PUT' }, 400],
    ['query that is not a list of pairs', { ...q(), query: 'option=login' }, 400],
    [
      'a pair with a number value',
      q(['option', 'get_user'], ['user_id', 5 as unknown as string]),
      400,
    ],
    ['a token that is not text', { ...q(['option', 'janazah_list']), token: 42 }, 400],
    ['a details read without its id', q(['option', 'bussiness_details']), 400],
    ['an unknown record', q(['option', 'event_details'], ['event_id', '999']), 404],
    ['feedback that is not JSON', q(['option', 'feedback'], ['form_data', '{oops']), 400],
    ['feedback of an unknown type', q(['option', 'feedback'], ['form_data', '{"type":"x"}']), 400],
    ['feedback that is a JSON array', q(['option', 'feedback'], ['form_data', '[1]']), 400],
  ])('%s gets an ActionResult error', (_name, req, status) => {
    const reply = bad(req);
    expect(reply.status).toBe(status);
    // The body has the same three keys as a successful action, so a client can read both answers
    // in one way.
    expect(reply.body).toEqual({ success: false, error: true, message: expect.any(String) });
  });

  test('a broken picture upload is refused with 400', () => {
    const yusuf = signIn(backend, 'yusuf@velor.test');
    // In turn: a picture type whose data is not base64, valid base64 of a type that is no picture,
    // and a data URL with neither type nor data.
    for (const picture of [
      'data:image/png;base64,***',
      'data:text/html;base64,PGI+',
      'data:;base64,',
    ]) {
      const reply = write(
        backend,
        'add_event',
        eventForm('5', { event_image: picture }),
        yusuf.token,
      );
      // Status and error flag are compared as one pair, so a failure shows both values.
      expect([reply.status, (reply.body as { error: boolean }).error]).toEqual([400, true]);
    }
  });

  test('after all of them it still answers', () => {
    // The replies are ignored here; the point is that `handle` returns for each of these, since a
    // thrown error would fail the test.
    for (const req of [null, undefined, 7, {}, { method: 'GET' }, q(['option', 'feedback'])])
      bad(req);
    // A normal request to the same backend then has to succeed and bring back real rows.
    const reply = bad(q(['option', 'bussiness_category']));
    expect(reply.status).toBe(200);
    expect((reply.body as unknown[]).length).toBeGreaterThan(0);
  });
});
