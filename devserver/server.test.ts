import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { gunzipSync } from 'node:zlib';
import { join } from 'node:path';

import type { Backend, BackendRequest, SeedPlan } from './backend';
import { PNG_DATA_URI, eventForm } from './backend/testing';
import type { LogEntry } from './controls';
import { BACKEND_PATH, type StandIn, bearerToken, createServer } from './server';

/**
 * The three added members record what the server passed on, so tests can assert on calls as well
 * as on replies.
 */
type FakeBackend = Backend & { requests: BackendRequest[]; resets: number; seeds: SeedPlan[] };

/** Echoes each request back; the option "boom" throws. */
function fakeBackend(): FakeBackend {
  // The methods write to this variable and not to "this", so they keep working if the server calls
  // them detached from the object.
  const fake: FakeBackend = {
    requests: [],
    resets: 0,
    seeds: [],
    handle(req) {
      // Recorded before any option is looked at, so a request whose handler throws or refuses is
      // still in the list.
      fake.requests.push(req);
      // The option may come in the query or in the form body; the query wins when both carry one.
      const option =
        req.query.find(([n]) => n === 'option') ?? req.fields.find(([n]) => n === 'option');
      if (option?.[1] === 'boom') throw new Error('broken handler');
      if (option?.[1] === 'refuse')
        return { status: 403, body: { success: false, error: true, message: 'No.' } };
      return { status: 200, body: { echo: req } };
    },
    reset() {
      fake.resets += 1;
    },
    // One known address and undefined for the rest, which gives the reset-code test both its 200
    // and its 404 case.
    resetCode: (email) => (email === 'amina@example.com' ? '4821' : undefined),
    // The stored path has no leading "/panel/", so the upload test passes only if the server
    // removes that prefix before asking.
    upload: (path) =>
      path === 'api/images/up_1.jpg'
        ? { contentType: 'image/jpeg', data: Buffer.from('JPEG!') }
        : undefined,
    googleTestToken: (email, name) => `test-google:${email}:${name ?? ''}`,
    messages: () => [],
    seed(plan) {
      fake.seeds.push(plan);
      // The result is a problem text, or null when the plan was accepted. A businesses plan
      // without "of" is the one refused here; it is recorded all the same.
      return plan.kind === 'businesses' && plan.of === undefined
        ? 'give the cid of a category'
        : null;
    },
  };
  return fake;
}

let backend: FakeBackend;
let server: StandIn;

beforeEach(() => {
  backend = fakeBackend();
  // The fake in "backend" serves requests that name no session, while newBackend makes a separate
  // fake for a named one. Requests of a named session therefore don't show up in backend.requests.
  server = createServer({ backend, newBackend: fakeBackend, testMode: true });
});

// Closes whichever server is current, so a test that replaces it must close the earlier one
// itself.
afterEach(() => server.close());

const FORM = 'application/x-www-form-urlencoded';

function inject(opts: {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';
  url: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
}) {
  // Reads the shared variable on each call, so the helper follows a server swapped in the middle
  // of a test.
  return server.app.inject({
    method: opts.method ?? 'GET',
    url: opts.url,
    payload: opts.body,
    headers: opts.headers,
  });
}

/**
 * Undefined when nothing has reached the fake, in which case reading a field of it fails the test.
 */
const lastRequest = () => backend.requests[backend.requests.length - 1];

describe('backend endpoint', () => {
  test('a GET passes its query in order, repeats and encoded values included', async () => {
    // Covers three decoding cases at once: %26 and %3D must become "&" and "=" inside the value
    // instead of splitting it, "+" must become a space, and the repeated x must stay as two pairs.
    const res = await inject({
      url: `${BACKEND_PATH}/?option=event_list&date_types=upcoming&event_types=&search_title=a%26b%3Dc+d&x=1&x=2`,
    });
    expect(res.statusCode).toBe(200);
    // Compares the whole request, so a lost empty value, a changed order or an extra member fails.
    // A missing Authorization header must show as null, not undefined.
    expect(lastRequest()).toEqual({
      method: 'GET',
      query: [
        ['option', 'event_list'],
        ['date_types', 'upcoming'],
        ['event_types', ''],
        ['search_title', 'a&b=c d'],
        ['x', '1'],
        ['x', '2'],
      ],
      fields: [],
      token: null,
    });
  });

  // Each row gives a title, the tail added to BACKEND_PATH, the raw body, and the query and field
  // pairs expected from them. Query and body pairs must stay apart, wherever the option stands.
  test.each([
    [
      'the option in the body',
      '/',
      'option=add_event&event_title=Eid+picnic&event_id=',
      [],
      [
        ['option', 'add_event'],
        ['event_title', 'Eid picnic'],
        ['event_id', ''],
      ],
    ],
    [
      'the option in the query',
      '/?option=login',
      'user_email=a%40b.co&user_password=p%26w%3D&device_id=null',
      [['option', 'login']],
      [
        ['user_email', 'a@b.co'],
        ['user_password', 'p&w='],
        ['device_id', 'null'],
      ],
    ],
    [
      'no trailing slash',
      '?option=get_user',
      'user_id=7',
      [['option', 'get_user']],
      [['user_id', '7']],
    ],
    [
      'non-ASCII text',
      '/?option=feedback',
      'form_data=%7B%22name%22%3A%22%C3%81ish%C3%A1%22%7D',
      [['option', 'feedback']],
      [['form_data', '{"name":"Áishá"}']],
    ],
  ])('a form POST with %s keeps the fields in order', async (_, tail, body, query, fields) => {
    // The charset suffix is there on purpose: the form type has to be recognised with a parameter
    // behind it.
    const res = await inject({
      method: 'POST',
      url: BACKEND_PATH + tail,
      body,
      headers: { 'content-type': `${FORM}; charset=UTF-8` },
    });
    expect(res.statusCode).toBe(200);
    expect(lastRequest()).toEqual({ method: 'POST', query, fields, token: null });
  });

  test('a POST with an empty body and no content type has no fields', async () => {
    const res = await inject({ method: 'POST', url: `${BACKEND_PATH}/?option=get_user` });
    expect(res.statusCode).toBe(200);
    expect(lastRequest().fields).toEqual([]);
  });

  // The scheme matches in any case and extra spaces are ignored. Another scheme, a missing token
  // or two words after "Bearer" give null instead of a partial token.
  test.each([
    ['Bearer tok_123', 'tok_123'],
    ['bearer tok_123', 'tok_123'],
    ['  Bearer   tok_123  ', 'tok_123'],
    ['Basic dXNlcjpwdw==', null],
    ['Bearer', null],
    ['Bearer a b', null],
    [undefined, null],
  ])('Authorization %p gives the token %p', async (header, token) => {
    // Checks the parser alone and then the same header through the server, so a fault in the
    // wiring shows up as well.
    expect(bearerToken(header)).toBe(token);
    await inject({
      url: `${BACKEND_PATH}/?option=get_user`,
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(lastRequest().token).toBe(token);
  });

  test("the backend's status and body go out as JSON", async () => {
    // The fake answers this option with 403, so the test shows that the status is passed through
    // and not replaced by 200.
    const res = await inject({ method: 'POST', url: `${BACKEND_PATH}/?option=refuse` });
    expect(res.statusCode).toBe(403);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ success: false, error: true, message: 'No.' });
  });

  // The query names a valid option in each row, so the content type alone must cause the refusal.
  // The empty request list shows that the backend was never asked.
  test.each([
    ['JSON', 'application/json', '{"option":"login"}'],
    ['plain text', 'text/plain', 'option=login'],
    [
      'multipart',
      'multipart/form-data; boundary=x',
      '--x\r\ncontent-disposition: form-data; name="option"\r\n\r\nlogin\r\n--x--',
    ],
  ])('a %s body is refused with 400 and an ActionResult', async (_, type, body) => {
    const res = await inject({
      method: 'POST',
      url: `${BACKEND_PATH}/?option=login`,
      body,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, error: true, message: expect.any(String) });
    expect(backend.requests).toHaveLength(0);
  });

  // The option is missing altogether, present but empty, or absent from a form that has other
  // fields. All three must be stopped before the backend.
  test.each([
    ['GET', `${BACKEND_PATH}`, undefined],
    ['GET', `${BACKEND_PATH}/?option=`, undefined],
    ['POST', `${BACKEND_PATH}/`, 'user_id=3'],
  ] as const)('%s %s without an option is refused with 400', async (method, url, body) => {
    const res = await inject({ method, url, body, headers: body ? { 'content-type': FORM } : {} });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, error: true });
    expect(backend.requests).toHaveLength(0);
  });

  test('a handler that throws gives a 500 ActionResult', async () => {
    // Silences one console.error call; a second one would still be printed.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const res = await inject({ url: `${BACKEND_PATH}/?option=boom` });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ success: false, error: true });
  });

  test('a sign-in token sent as a bearer header reaches the real backend', async () => {
    await server.close();
    // Without options the server runs on the real backend, so the account and token below come
    // from its own data and not from the fake.
    server = createServer();
    const login = await inject({
      method: 'POST',
      url: `${BACKEND_PATH}/?option=login`,
      body: 'user_email=amina%40velor.test&user_password=amina1234&device_id=d1',
      headers: { 'content-type': FORM },
    });
    // Login answers with an array, and its first element is the user.
    const [user] = login.json() as { id: string; access_token: string }[];
    const getUser = (headers: Record<string, string>) =>
      inject({
        method: 'POST',
        url: `${BACKEND_PATH}/?option=get_user`,
        body: `user_id=${user.id}`,
        headers: { 'content-type': FORM, ...headers },
      });
    const signedIn = await getUser({ authorization: `Bearer ${user.access_token}` });
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json()).toMatchObject({ id: user.id, email: 'amina@velor.test' });
    // The same request without the header must fail; otherwise the success above would not prove
    // that the token had been read.
    const anonymous = await getUser({});
    expect(anonymous.statusCode).toBeGreaterThanOrEqual(400);
    expect(anonymous.json()).toMatchObject({ success: false, error: true });
  });

  test('malformed requests get an error reply and the server still answers after them', async () => {
    await server.close();
    // The real backend is needed for its own refusals, and test mode for the rows that call
    // /__test/ addresses.
    server = createServer({ testMode: true });
    // Mocked for the whole table, as several rows may log an error, and restored after the loop.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const form = { 'content-type': FORM };
    const json = { 'content-type': 'application/json' };
    // Each row pairs a request with its expected status, and all rows run in order on one server,
    // so a row that broke it would fail those after it. A 200 is not always a success: the login
    // with undecodable bytes returns 200 but must still carry an error body, which the loop
    // checks. The long body is 33 * 1024 * 1024 = 34,603,008 characters and must be cut off with
    // 413.
    const table: [Parameters<typeof inject>[0], number][] = [
      [{ url: `${BACKEND_PATH}/?option=%zz&user_id=%E0%A4%A` }, 400],
      [{ url: `${BACKEND_PATH}/?option=no_such_option` }, 400],
      [{ url: `${BACKEND_PATH}/?&&=&option` }, 400],
      [{ url: `${BACKEND_PATH}/%zz%` }, 400],
      [{ url: '/panel/%E0%A4%A.png' }, 400],
      [{ method: 'PUT', url: `${BACKEND_PATH}/?option=login` }, 405],
      [
        {
          method: 'POST',
          url: `${BACKEND_PATH}/?option=login`,
          body: Buffer.from([0xff, 0xfe, 0x00, 0x3d]),
          headers: form,
        },
        200,
      ],
      [
        {
          method: 'POST',
          url: `${BACKEND_PATH}/?option=login`,
          body: 'x'.repeat(33 * 1024 * 1024),
          headers: form,
        },
        413,
      ],
      [{ method: 'POST', url: `${BACKEND_PATH}/`, body: '=&=&&option', headers: form }, 400],
      [
        {
          method: 'POST',
          url: `${BACKEND_PATH}/`,
          body: 'user_id=1&option=add_event',
          headers: form,
        },
        400,
      ],
      [
        {
          method: 'POST',
          url: `${BACKEND_PATH}/?option=get_user`,
          body: 'user_id[]=1&user_id=%',
          headers: form,
        },
        401,
      ],
      [
        {
          method: 'POST',
          url: `${BACKEND_PATH}/?option=login`,
          body: '{"user_email":1}',
          headers: json,
        },
        400,
      ],
      [{ method: 'POST', url: '/__test/fail-next', body: '{not json', headers: json }, 400],
      [{ method: 'POST', url: '/__test/fail-next', body: '[1,2]', headers: json }, 400],
      [
        {
          method: 'POST',
          url: '/__test/fail-next',
          body: '{"option":"login","kind":"explode"}',
          headers: json,
        },
        400,
      ],
      [
        {
          method: 'POST',
          url: '/__test/fail-next',
          body: '{"option":"login","kind":"delay","delayMs":-5}',
          headers: json,
        },
        400,
      ],
      [{ method: 'DELETE', url: '/__test/log' }, 404],
      [{ url: '/__test/google-token' }, 400],
      [{ url: '/v1/timings?latitude=1e400&longitude=NaN' }, 400],
      [{ url: '/maps/api/geocode/json?latlng=%00,%00&key=dev-key' }, 200],
      [{ url: '/maps/api/distancematrix/json?origins=|||&destinations=&key=dev-key' }, 200],
      [{ url: '/maps/api/timezone/json?location=1,2&timestamp=-1&key=dev-key' }, 200],
    ];
    for (const [req, status] of table) {
      const res = await inject(req);
      // Method and address are compared along with the status so that a failing row names itself
      // in the output; 60 characters are enough to tell the rows apart.
      expect([req.method ?? 'GET', req.url.slice(0, 60), res.statusCode]).toEqual([
        req.method ?? 'GET',
        req.url.slice(0, 60),
        status,
      ]);
      // Only backend addresses promise this error shape; the map and prayer-time services answer
      // in formats of their own.
      if (req.url.startsWith(BACKEND_PATH)) {
        expect(res.json()).toMatchObject({
          success: false,
          error: true,
          message: expect.any(String),
        });
      }
    }
    errors.mockRestore();

    // A valid request at the end shows that none of the malformed ones left the server unable to
    // answer.
    const res = await inject({ url: `${BACKEND_PATH}/?option=bussiness_category` });
    expect(res.statusCode).toBe(200);
    expect(Array.isArray(res.json())).toBe(true);
  });
});

describe('pictures under /panel/', () => {
  test('an upload is served as stored', async () => {
    // This is the one path the fake's upload method knows, so the body must be its bytes and not a
    // generated picture.
    const res = await inject({ url: '/panel/api/images/up_1.jpg' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.body).toBe('JPEG!');
  });

  test('any other picture path gets a generated PNG, the same for the same name', async () => {
    const a = await inject({ url: '/panel/api_new/uploads/profile_images/blank_user.png' });
    const again = await inject({ url: '/panel/api_new/uploads/profile_images/blank_user.png' });
    const b = await inject({ url: '/panel/images/masjid_2.jpg' });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toBe('image/png');
    // The first eight bytes are the PNG signature, so the content really is a PNG and not just
    // labelled as one.
    expect(a.rawPayload.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(again.rawPayload).toEqual(a.rawPayload);
    // A different name must give different bytes; a single fixed picture would pass the check
    // before this one.
    expect(b.rawPayload).not.toEqual(a.rawPayload);
  });

  test('a data-URI upload is served back at the addresses the app builds', async () => {
    await server.close();
    // The real backend is needed because the data URI has to be decoded, stored and found again,
    // which the fake doesn't do.
    server = createServer();
    // URLSearchParams keeps the pairs in order and encodes them. Base64 can contain "+", which
    // would arrive as a space if it were sent raw.
    const post = (tail: string, pairs: [string, string][], token?: string) =>
      inject({
        method: 'POST',
        url: BACKEND_PATH + tail,
        body: new URLSearchParams(pairs).toString(),
        headers: {
          'content-type': FORM,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      });
    const login = await post('/?option=login', [
      ['user_email', 'yusuf@velor.test'],
      ['user_password', 'yusuf1234'],
      ['device_id', ''],
    ]);
    const [{ id, access_token: token }] = login.json() as { id: string; access_token: string }[];
    // The part after the comma is the base64 text; decoded, it gives the exact bytes that both
    // pictures must return.
    const sent = Buffer.from(PNG_DATA_URI.slice(PNG_DATA_URI.indexOf(',') + 1), 'base64');

    const added = await post('/', [['option', 'add_event'], ...eventForm(id)], token);
    expect(added.json()).toMatchObject({ success: true });
    // The name of the stored flyer is chosen by the backend, so the test has to read it from the
    // user's own event list. The search relies on the title that eventForm supplies.
    const mine = await inject({
      url: `${BACKEND_PATH}/?option=my_event_list&user_id=${id}`,
      headers: { authorization: `Bearer ${token}` },
    });
    const event = (mine.json() as { event_title: string; event_image: string }[]).find(
      (e) => e.event_title === 'Quran Competition',
    );
    // The double slash belongs to the address being tested and must not be tidied away: the server
    // has to find the upload in spite of it.
    const flyer = await inject({ url: `/panel//api/images/${event?.event_image}` });
    expect([flyer.statusCode, flyer.headers['content-type']]).toEqual([200, 'image/png']);
    expect(flyer.rawPayload).toEqual(sent);

    const profile = await post(
      '/',
      [
        ['option', 'profile_update'],
        ['name', 'Yusuf Rahman'],
        ['email', 'yusuf@velor.test'],
        ['phone', ''],
        ['dob', ''],
        ['gender', 'male'],
        ['address', ''],
        ['profile_image', PNG_DATA_URI],
        ['user_id', id],
      ],
      token,
    );
    expect(profile.json()).toMatchObject({ success: true });
    const user = await post('/?option=get_user', [['user_id', id]], token);
    const photo = (user.json() as { profile_image: string }).profile_image;
    // The stored profile path must resolve when joined with one slash and with two.
    for (const address of [`/panel/api_new/${photo}`, `/panel/api_new//${photo}`]) {
      const res = await inject({ url: address });
      expect([address, res.statusCode]).toEqual([address, 200]);
      expect(res.rawPayload).toEqual(sent);
    }
  });

  test('a path that is no picture is a 404', async () => {
    // The name has no picture extension, so it must not fall through to the picture generator.
    const res = await inject({ url: '/panel/api_new/config.php' });
    expect(res.statusCode).toBe(404);
  });
});

describe('test controls', () => {
  // Returns the reply, so a test can check that the plan itself was accepted. The plan has to be
  // in place before the request it is meant for.
  const planFailure = (plan: object) =>
    inject({
      method: 'POST',
      url: '/__test/fail-next',
      body: JSON.stringify(plan),
      headers: { 'content-type': 'application/json' },
    });

  // Each row gives a kind with the status, type and body it must produce. The message goes out
  // with each plan, but the plain 500 leaves it out. "refuse" carries an error body under status
  // 200, and "empty" is labelled JSON with no content, which a client can't parse.
  test.each([
    [
      '500-message',
      500,
      /^application\/json/,
      '{"success":false,"error":true,"message":"Database is down."}',
    ],
    ['500', 500, /^application\/json/, '{"success":false,"error":true}'],
    ['html', 200, /^text\/html/, expect.stringContaining('<html>')],
    ['empty', 200, /^application\/json/, ''],
    [
      'refuse',
      200,
      /^application\/json/,
      '{"success":false,"error":true,"message":"Database is down."}',
    ],
  ])(
    'fail-next %s answers the next request of that option only, `count` times',
    async (kind, status, type, body) => {
      expect(
        (await planFailure({ option: 'event_list', kind, count: 2, message: 'Database is down.' }))
          .statusCode,
      ).toBe(200);
      // Sent between the plan and its target to show that another option is answered normally and
      // does not use up the count.
      const other = await inject({ url: `${BACKEND_PATH}/?option=home_announcement` });
      expect(other.statusCode).toBe(200);
      for (let i = 0; i < 2; i++) {
        const res = await inject({ url: `${BACKEND_PATH}/?option=event_list` });
        expect(res.statusCode).toBe(status);
        expect(res.headers['content-type']).toMatch(type);
        expect(res.body).toEqual(body);
      }
      // With count 2, the loop uses up both failures, so the third request must reach the backend
      // again; the echo proves that it did.
      const after = await inject({ url: `${BACKEND_PATH}/?option=event_list` });
      expect(after.statusCode).toBe(200);
      expect(after.json()).toHaveProperty('echo');
    },
  );

  test('seed hands the plan to the session backend; a bad plan is a 400 with its problem', async () => {
    const seed = (plan: object) =>
      inject({
        method: 'POST',
        url: '/__test/seed',
        body: JSON.stringify(plan),
        headers: { 'content-type': 'application/json' },
      });
    const ok = await seed({ kind: 'janazahs', count: 1000 });
    expect([ok.statusCode, ok.json().message]).toEqual([200, '1000 janazahs seeded.']);
    // toEqual treats an undefined member like a missing one, so this holds whether or not the
    // server passes "of" along.
    expect(backend.seeds).toEqual([{ kind: 'janazahs', count: 1000, of: undefined }]);

    // The two refusals have different sources. The fake never checks the count, so the first
    // message comes from the server, while the second is the text returned by the fake's seed
    // method.
    for (const [plan, message] of [
      [{ kind: 'janazahs', count: 'many' }, 'count must be 0 to 5000'],
      [{ kind: 'businesses', count: 3 }, 'give the cid of a category'],
    ] as const) {
      const res = await seed(plan);
      expect([res.statusCode, res.json().message]).toEqual([400, message]);
    }
  });

  test('fail-next delay holds the reply back for its time, then answers normally', async () => {
    // Planned while the timers are still real, so the only fake timer counted later belongs to the
    // delayed reply.
    await planFailure({ option: 'login', kind: 'delay', delayMs: 300 });
    // Fake timeouts only: the server's own steps (ticks, immediates) run as they do.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    try {
      let answered = false;
      const reply = inject({ method: 'POST', url: `${BACKEND_PATH}/?option=login` }).then((res) => {
        answered = true;
        return res;
      });
      // Waits until the server has started its delay. Advancing the clock earlier would move no
      // timer, and the reply would then stay pending.
      while (jest.getTimerCount() === 0) await new Promise((done) => setImmediate(done));
      // Stops one millisecond short of the 300 planned, so a reply sent too early is caught; the
      // next step supplies the last one.
      await jest.advanceTimersByTimeAsync(299);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await reply).json()).toHaveProperty('echo');
    } finally {
      // Runs even when an assertion fails, as fake timers left in place would stall later tests.
      jest.useRealTimers();
    }
  });

  test('fail-next hold keeps the reply until the test releases it, then answers normally', async () => {
    await planFailure({ option: 'login', kind: 'hold' });
    let answered = false;
    const reply = inject({ method: 'POST', url: `${BACKEND_PATH}/?option=login` }).then((res) => {
      answered = true;
      return res;
    });
    // A held request is logged before its reply goes out, so its log entry is the sign that it has
    // arrived and is waiting.
    const logged = async () =>
      (await inject({ url: '/__test/log' })).json().some((e: LogEntry) => e.option === 'login');
    while (!(await logged())) await new Promise((done) => setImmediate(done));
    // Holding one option must not block the server for others.
    const other = await inject({ url: `${BACKEND_PATH}/?option=home_announcement` });
    expect(other.statusCode).toBe(200);
    expect(answered).toBe(false);

    const released = await inject({ method: 'POST', url: '/__test/release' });
    expect(released.json()).toMatchObject({ success: true, released: 1 });
    expect((await reply).json()).toHaveProperty('echo');
    // The first release emptied the list of held replies, so a second one finds none and is not an
    // error.
    expect((await inject({ method: 'POST', url: '/__test/release' })).json().released).toBe(0);
  });

  test('a held reply goes on when its session is reset or the server closes', async () => {
    // Order matters: reset leaves the server running for the second round, while nothing can be
    // injected after close. Reset also empties the log, so the wait for a logged request starts
    // from zero again. After the second round the shared hook closes the server once more, so
    // close has to bear a second call.
    for (const end of [
      () => inject({ method: 'POST', url: '/__test/reset' }),
      () => server.close(),
    ]) {
      await planFailure({ option: 'login', kind: 'hold' });
      const reply = inject({ method: 'POST', url: `${BACKEND_PATH}/?option=login` });
      const logged = async () => (await inject({ url: '/__test/log' })).json().length > 0;
      while (!(await logged())) await new Promise((done) => setImmediate(done));
      await end();
      // The held reply must finish with the normal answer; if it were dropped or left pending,
      // this await would fail or time out.
      expect((await reply).json()).toHaveProperty('echo');
    }
  });

  test('fail-next works for an outside service', async () => {
    // A plan names either a backend option or a service; this one takes effect without any option
    // in the request.
    await planFailure({ service: 'prayer-times', kind: '500' });
    const res = await inject({ url: '/v1/timings?latitude=32.7767&longitude=-96.797&method=2' });
    expect(res.statusCode).toBe(500);
  });

  test('fail-next drop closes the connection without a reply', async () => {
    // A dropped connection shows only on a real socket, so this test listens on a port instead of
    // injecting.
    const origin = await server.listen();
    await fetch(`${origin}/__test/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ option: 'get_user', kind: 'drop' }),
    });
    const outcome = await new Promise<string>((done) => {
      // Settles on a reply as well as on an error, so a server that answers gives a readable
      // mismatch instead of a hanging test.
      const req = httpRequest(
        `${origin}${BACKEND_PATH}/?option=get_user`,
        { method: 'POST' },
        (res) => done(`status ${res.statusCode}`),
      );
      req.on('error', (error) => done(`error ${(error as NodeJS.ErrnoException).code}`));
      req.end();
    });
    expect(outcome).toBe('error ECONNRESET');
    // The plan gave no count, so it covers one request and the next one must succeed.
    const next = await fetch(`${origin}${BACKEND_PATH}/?option=get_user`, { method: 'POST' });
    expect(next.status).toBe(200);
  });

  test('the log shows method, option, fields and whether a token came, never the token', async () => {
    await inject({ url: `${BACKEND_PATH}/?option=bussiness_category` });
    await inject({
      method: 'POST',
      url: `${BACKEND_PATH}/`,
      body: 'option=profile_update&name=Amina&user_id=3',
      headers: { 'content-type': FORM, authorization: 'Bearer secret-token-value' },
    });
    await inject({ url: '/maps/api/geocode/json?latlng=32.7767,-96.797&key=dev-key' });
    const res = await inject({ url: '/__test/log' });
    // Searches the raw text of the whole log, so the token is caught in whatever member it might
    // appear.
    expect(res.body).not.toContain('secret-token-value');
    // The exact array also shows that entries come in request order and that reading the log adds
    // none. The second entry has an empty query because its option came in the body, where it
    // stays among the fields.
    expect(res.json()).toEqual([
      expect.objectContaining({
        service: 'backend',
        method: 'GET',
        option: 'bussiness_category',
        fields: [],
        hasToken: false,
      }),
      expect.objectContaining({
        service: 'backend',
        method: 'POST',
        option: 'profile_update',
        query: [],
        fields: [
          ['option', 'profile_update'],
          ['name', 'Amina'],
          ['user_id', '3'],
        ],
        hasToken: true,
      }),
      expect.objectContaining({ service: 'geocode', option: null, hasToken: false }),
    ]);
  });

  test('reset puts the data back and clears the log and planned failures', async () => {
    await inject({ url: `${BACKEND_PATH}/?option=event_list` });
    // The failure is planned but not used before the reset, so the 200 at the end proves that the
    // reset removed it.
    await planFailure({ option: 'event_list', kind: '500' });
    const res = await inject({ method: 'POST', url: '/__test/reset' });
    expect(res.statusCode).toBe(200);
    expect(backend.resets).toBe(1);
    expect((await inject({ url: '/__test/log' })).json()).toEqual([]);
    expect((await inject({ url: `${BACKEND_PATH}/?option=event_list` })).statusCode).toBe(200);
  });

  test.each([
    ['amina@example.com', 200, { email: 'amina@example.com', code: '4821' }],
    ['nobody@example.com', 404, { success: false, error: true, message: expect.any(String) }],
  ])('reset-code for %s', async (email, status, body) => {
    const res = await inject({ url: `/__test/reset-code?email=${encodeURIComponent(email)}` });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(body);
  });

  // The "+" in the query must reach the backend as a space. The token is simply the fake's own
  // format of address and name.
  test('google-token issues a test ID token for the e-mail and name', async () => {
    const res = await inject({ url: '/__test/google-token?email=omar%40example.com&name=Omar+K' });
    expect(res.json()).toEqual({
      email: 'omar@example.com',
      token: 'test-google:omar@example.com:Omar K',
    });
  });

  // The same option is requested with and without the session header after a failure was planned
  // for the session alone. The plain request must succeed, each log must hold just its own entry,
  // and the main fake must have seen one request.
  test('sessions named by the header keep their own data, log and failures', async () => {
    const session = { 'x-stand-in-session': 'worker-2' };
    await inject({
      method: 'POST',
      url: '/__test/fail-next',
      body: '{"option":"event_list","kind":"500"}',
      headers: session,
    });
    await inject({ url: `${BACKEND_PATH}/?option=event_list`, headers: session });
    expect((await inject({ url: `${BACKEND_PATH}/?option=event_list` })).statusCode).toBe(200);
    const mainLog = (await inject({ url: '/__test/log' })).json();
    const sessionLog = (await inject({ url: '/__test/log', headers: session })).json();
    expect(mainLog).toHaveLength(1);
    expect(sessionLog).toHaveLength(1);
    expect(backend.requests).toHaveLength(1);
  });

  // The control addresses must not exist here, and the session header must be ignored: the request
  // that carries it still has to reach the main backend.
  test('without test mode there are no controls, no sessions and no log', async () => {
    await server.close();
    server = createServer({ backend, testMode: false });
    for (const url of ['/__test/log', '/__test/reset-code?email=amina%40example.com']) {
      expect((await inject({ url })).statusCode).toBe(404);
    }
    expect((await inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    await inject({
      url: `${BACKEND_PATH}/?option=event_list`,
      headers: { 'x-stand-in-session': 'a' },
    });
    expect(backend.requests).toHaveLength(1);
  });
});

describe('Google sign-in for the browser build', () => {
  // The helper of the same shape above is local to its own block, so this block needs one too.
  const planFailure = (plan: object) =>
    inject({
      method: 'POST',
      url: '/__test/fail-next',
      body: JSON.stringify(plan),
      headers: { 'content-type': 'application/json' },
    });

  // Unlike the /__test/ addresses, the sign-in page must be there without test mode as well.
  test.each([true, false])('the page is served with test mode %p', async (testMode) => {
    await server.close();
    server = createServer({ backend, testMode });
    const res = await inject({ url: '/__google/signin' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    for (const text of ['hamza@velor.test', 'Email', 'Name', 'Continue', 'Cancel']) {
      expect(res.body).toContain(text);
    }
    // The answer goes only to a window on the page's own loopback origin.
    expect(res.body).toContain('postMessage(message, origin)');
    // Looks for a quoted asterisk inside a postMessage call, which would send the answer to a
    // window of any origin.
    expect(res.body).not.toMatch(/postMessage\([^)]*'\*'/);
  });

  // The page's token address returns the name and idToken as well as the address, so its reply
  // differs from that of /__test/google-token. It is logged as a service, while the control
  // address is not.
  test('"Continue" gets a test ID token for the account, and the request is logged', async () => {
    const res = await inject({ url: '/__google/token?email=omar%40example.com&name=Omar+K' });
    expect(res.json()).toEqual({
      email: 'omar@example.com',
      name: 'Omar K',
      idToken: 'test-google:omar@example.com:Omar K',
    });
    const log = (await inject({ url: '/__test/log' })).json();
    expect(log).toEqual([expect.objectContaining({ service: 'google-signin', method: 'GET' })]);
  });

  // An empty e-mail counts as missing even though the parameter is there, and the reply carries
  // only an error text, not the backend's error shape.
  test('an account without an e-mail is refused with a reason', async () => {
    const res = await inject({ url: '/__google/token?email=&name=Omar' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Enter an e-mail address.' });
  });

  test('fail-next can aim at the sign-in service', async () => {
    // The planned failure comes before the normal token reply, so a valid address still gets the
    // 500.
    await planFailure({
      service: 'google-signin',
      kind: '500-message',
      message: 'Google is down.',
    });
    const res = await inject({ url: '/__google/token?email=omar%40example.com' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ message: 'Google is down.' });
  });
});

describe('outside services through the server', () => {
  test('prayer times for a position in the area', async () => {
    const res = await inject({ url: '/v1/timings?latitude=32.7767&longitude=-96.797&method=2' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      code: 200,
      status: 'OK',
      data: { meta: { timezone: 'America/Chicago' } },
    });
  });

  test('the Maps stand-ins take the configured key', async () => {
    await server.close();
    // Setting a key replaces the default: "dev-key", which other tests here use with no key
    // configured, must now be denied. The denial is read from the status in the body.
    server = createServer({ backend, mapsKey: 'k-123' });
    const url = (key: string) =>
      `/maps/api/timezone/json?location=32.7767,-96.797&timestamp=1700000000&key=${key}`;
    expect((await inject({ url: url('k-123') })).json()).toMatchObject({ status: 'OK' });
    expect((await inject({ url: url('dev-key') })).json()).toMatchObject({
      status: 'REQUEST_DENIED',
    });
  });
});

describe('the web export', () => {
  let root: string;

  // Built once for the whole block, since the tests only read from it. It holds just a page and
  // one script, so other file names are known to be missing.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(root, '_expo/static/js/web/index-1.js'), 'console.log(1)');
  });

  // Runs after the outer hook, so it has to close the server made there before putting one with a
  // static folder in its place.
  beforeEach(async () => {
    await server.close();
    server = createServer({ backend, staticDir: root });
  });

  // An address that looks like an app screen gets index.html, with or without a query. A missing
  // script or icon must be a plain 404, as HTML in its place would be run as a script. The encoded
  // "../" row must not leave the folder, and an unknown service address keeps its JSON error
  // instead of getting the page.
  test.each([
    ['/', 200, /^text\/html/, '<div id="root"></div>'],
    ['/EventDetails?eventId=3', 200, /^text\/html/, '<div id="root"></div>'],
    ['/_expo/static/js/web/index-1.js', 200, /^text\/javascript/, 'console.log(1)'],
    ['/_expo/static/js/web/index-2.js', 404, /^text\/plain/, 'Not found'],
    ['/favicon.ico', 404, /^text\/plain/, 'Not found'],
    ['/..%2f..%2fetc%2fpasswd', 404, /^text\/plain/, 'Not found'],
    ['/v1/unknown', 404, /^application\/json/, expect.stringContaining('"error":true')],
  ])('GET %s', async (url, status, type, body) => {
    const res = await inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.body).toEqual(body);
  });

  // The first row offers several encodings and expects gzip to be picked; "identity" must leave
  // the header out altogether.
  test.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', undefined],
  ])('a script asked for with "%s" comes as %s', async (accepted, encoding) => {
    const res = await inject({
      url: '/_expo/static/js/web/index-1.js',
      headers: { 'accept-encoding': accepted },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // The compressed reply is unpacked from its raw bytes, since reading binary data as text would
    // damage it. Both rows must end in the same script.
    const body = encoding ? gunzipSync(res.rawPayload).toString() : res.body;
    expect(body).toBe('console.log(1)');
  });
});
