/*
 * Runs `generalApi` against a fake fetch that answers from each test's callback and lists the
 * requests it received in `sent`. The cases cover how replies turn into values or `ApiError`
 * kinds, what is put on the wire, when the token is read, how long a GET may wait, and that
 * secrets stay out of visible text. A test installs its fake through `answer` before it sends
 * anything, and the shared `wire` lets `afterEach` remove it.
 */
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { API_URL } from './addresses';
import { backendClient } from './backendClient';
import { ACCESS_TOKEN_KEY, ApiError, generalApi, toWireText } from './generalApi';
import {
  installRecordingFetch,
  type FakeReply,
  type RecordingFetch,
} from '../../test/recordingFetch';

let wire: RecordingFetch | undefined;

/**
 * Call it once per test: a second call would overwrite `wire`, and the first fake's handle for
 * restoring would be lost.
 */
function answer(respond: Parameters<typeof installRecordingFetch>[0]): RecordingFetch {
  wire = installRecordingFetch(respond);
  return wire;
}

/**
 * The wording of a JSON syntax error depends on the JavaScript engine, so the expected message is
 * obtained by parsing the same text here. Text that does parse throws, since such a row would have
 * no message to expect.
 */
function parserMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected a parse failure');
}

/**
 * Turns a rejection into a value, so that one failure can be checked for several properties. The
 * cast proves nothing, which is why the reply table also checks the class. The final throw stands
 * outside the `try`; inside, it would be caught and returned as if the request had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the request to fail');
}

beforeEach(async () => {
  await storage.clear();
});

// `wire` is undefined after tests that install no fake, such as the `toWireText` table. Restoring
// the mocks also undoes the spies on the secure store and the console.
afterEach(() => {
  wire?.restore();
  wire = undefined;
  jest.restoreAllMocks();
});

const HTML = '<!DOCTYPE html><html><body>Service Unavailable</body></html>';
const FAILED_ACTION = '{"success":false,"error":true,"message":"Email already registered"}';

describe('replies', () => {
  // With a 200 or 201 status, any body that parses is a success. An `error: true` inside it is not
  // turned into a failure, so callers have to look at it themselves.
  test.each<[string, FakeReply, unknown]>([
    ['an empty array at 200', { body: '[]' }, []],
    [
      'an ActionResult with error at 200',
      { status: 200, body: FAILED_ACTION },
      { success: false, error: true, message: 'Email already registered' },
    ],
    ['a bare record at 201', { status: 201, body: '{"id":"7"}' }, { id: '7' }],
    ['JSON null at 200', { body: 'null' }, null],
  ])('%s completes with the parsed value', async (_, reply, expected) => {
    answer(() => reply);
    await expect(generalApi('/?option=x', [], 'GET')).resolves.toEqual(expected);
  });

  // Parsing comes before the status check, so HTML at 503 is a "parse" failure and not a "status"
  // one. When the body does parse, its `message` is used only if it is non-empty and sits on the
  // object itself; one inside an array is ignored.
  test.each<[string, FakeReply, ApiError['kind'], string]>([
    [
      'an ActionResult with error at 500',
      { status: 500, body: FAILED_ACTION },
      'status',
      'Email already registered',
    ],
    [
      'JSON without message at 404',
      { status: 404, body: '{"detail":"x"}' },
      'status',
      'Request failed',
    ],
    [
      'an empty message at 400',
      { status: 400, body: '{"message":""}' },
      'status',
      'Request failed',
    ],
    ['an array at 500', { status: 500, body: '[{"message":"x"}]' }, 'status', 'Request failed'],
    ['HTML at 200', { status: 200, body: HTML }, 'parse', parserMessage(HTML)],
    ['HTML at 503 (the parser wins)', { status: 503, body: HTML }, 'parse', parserMessage(HTML)],
    ['an empty body', { status: 200, body: '' }, 'parse', parserMessage('')],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      'network',
      'Network request failed',
    ],
  ])('%s fails with its message', async (_, reply, kind, message) => {
    answer(() => reply);
    const failure = await failureOf(generalApi('/?option=x', [['a', 'b']]));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(message);
  });

  test('a failed reply keeps its status', async () => {
    answer(() => ({ status: 500, body: FAILED_ACTION }));
    expect((await failureOf(generalApi('/'))).status).toBe(500);
  });

  test('two overlapping requests each complete with their own reply', async () => {
    // Holds the resolvers in the order the requests arrived, so the second can be answered before
    // the first.
    const pending: ((reply: FakeReply) => void)[] = [];
    answer(() => new Promise<FakeReply>((resolve) => pending.push(resolve)));
    const first = generalApi('/?option=janazah_list', [], 'GET');
    const second = generalApi('/?option=event_list', [], 'GET');
    // The token is read asynchronously before each send, so neither request has reached fetch yet
    // when the calls return. One timer turn lets both arrive before `pending` is indexed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(2);
    pending[1]({ body: '[{"event_id":"2"}]' });
    await expect(second).resolves.toEqual([{ event_id: '2' }]);
    pending[0]({ body: '[{"janazah_id":"1"}]' });
    await expect(first).resolves.toEqual([{ janazah_id: '1' }]);
  });
});

describe('what goes over the wire', () => {
  test('a GET sends no body and no content type', async () => {
    const { sent } = answer(() => ({ body: '[]' }));
    // The field is passed to a GET on purpose: it must show up neither in the body nor in the URL.
    await generalApi('/?option=janazah_list', [['ignored', 'x']], 'GET');
    expect(sent).toHaveLength(1);
    // Every read carries the signal of its time limit.
    const { signal, ...request } = sent[0];
    expect(request).toEqual({
      url: `${API_URL}/?option=janazah_list`,
      method: 'GET',
      headers: {},
      body: null,
    });
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  test('a POST is the default and sends its fields form-encoded in order', async () => {
    const { sent } = answer(() => ({ body: '{}' }));
    await generalApi('/', [
      ['option', 'add_event'],
      ['b', 2.5],
      ['a', true],
      ['z', null],
    ]);
    // Fields keep the order of the list, and null travels as the text "null" instead of being left
    // out. `toEqual` treats an undefined property as absent, so a `signal` of undefined would pass
    // here.
    expect(sent[0]).toEqual({
      url: `${API_URL}/`,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'option=add_event&b=2.5&a=true&z=null',
    });
  });

  test('an empty field list gives an empty body', async () => {
    const { sent } = answer(() => ({ body: '{}' }));
    await generalApi('/?option=x');
    // A POST without fields still has a body, the empty string, where a GET has null.
    expect(sent[0].body).toBe('');
  });

  test('the access token is read from the secure store just before each send', async () => {
    const { sent } = answer(() => ({ body: '[]' }));
    await generalApi('/?option=janazah_list', [], 'GET');
    await secureStore.setItem(ACCESS_TOKEN_KEY, 'tok-after-sign-in');
    await generalApi('/?option=get_user', [['user_id', '12']]);
    await secureStore.removeItem(ACCESS_TOKEN_KEY);
    await generalApi('/?option=janazah_list', [], 'GET');

    // Only the middle request falls between storing and removing the token. A token cached between
    // calls would break the first or the last entry.
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-after-sign-in',
      undefined,
    ]);
  });

  test('an unreadable secure store sends the request without a credential', async () => {
    // A rejected read is treated like a missing token, so the request still goes out.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    const { sent } = answer(() => ({ body: '[]' }));
    await expect(generalApi('/?option=janazah_list', [], 'GET')).resolves.toEqual([]);
    expect(sent[0].headers.authorization).toBeUndefined();
  });
});

describe('the read limit', () => {
  // The fake clock must be in place before a request starts its limit timer. Real timers come back
  // afterwards because other tests here wait on a real `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A reply that never settles, so only the time limit or an abort can end the request.
  const held = () => new Promise<FakeReply>(() => {});

  test('a GET that gets no reply within 30 s fails as no reply, and its request is aborted', async () => {
    const { sent } = answer(held);
    // `failureOf` attaches its handler before the clock moves, so the rejection is never
    // unhandled.
    const failure = failureOf(generalApi('/?option=janazah_list', [], 'GET'));
    // Stops one millisecond short of the limit: 29999 leaves the request alive, and 1 more makes
    // 30000 and aborts it. The async form also lets pending promises run, so the request has been
    // sent by the time `sent[0]` is read.
    await jest.advanceTimersByTimeAsync(29999);
    expect(sent[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await failure).toMatchObject({ kind: 'network', message: 'The request timed out.' });
    expect(sent[0].signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a GET whose caller's signal aborts is aborted at once, before the limit", async () => {
    const { sent } = answer(held);
    const caller = new AbortController();
    const failure = failureOf(generalApi('/?option=janazah_list', [], 'GET', caller.signal));
    await jest.advanceTimersByTimeAsync(1000);
    caller.abort();
    // Only the fact of failing is checked here, not its kind or message; had the request
    // completed, `failureOf` would have thrown.
    await failure;
    expect(sent[0].signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a GET answered in time leaves no timer behind', async () => {
    answer(() => ({ body: '[]' }));
    await expect(generalApi('/?option=janazah_list', [], 'GET')).resolves.toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a POST is never aborted by the app, however long it takes', async () => {
    let release: (reply: FakeReply) => void = () => {};
    const { sent } = answer(() => new Promise<FakeReply>((resolve) => (release = resolve)));
    const reply = generalApi('/', [['option', 'add_event']]);
    // 120000 ms is four times the limit of a GET, and the POST is still waiting.
    await jest.advanceTimersByTimeAsync(120000);
    expect(sent[0].signal).toBeUndefined();
    release({ body: '{"success":true}' });
    await expect(reply).resolves.toEqual({ success: true });
  });
});

test('the token and the password never reach a log line, a message or a URL', async () => {
  const token = 'tok-5f2e9c81-secret';
  const password = 'pa55-word-secret';
  await secureStore.setItem(ACCESS_TOKEN_KEY, token);
  const consoleCalls: unknown[][] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
  // One reply for each way to fail: a dropped connection, an error status with JSON, and a body
  // that does not parse.
  const replies: FakeReply[] = [
    new TypeError('Network request failed'),
    { status: 401, body: '{"error":true,"message":"Invalid token"}' },
    { status: 500, body: HTML },
  ];
  // Relies on the request being listed in `sent` before the callback runs: the first call sees
  // length 1 and takes `replies[0]`. The logins below are awaited one at a time, which keeps this
  // index in step.
  const { sent } = answer(() => replies[sent.length - 1]);

  const failures = [];
  for (let i = 0; i < replies.length; i++) {
    failures.push(await failureOf(backendClient.login('a@b.co', password, 'device-1')));
  }

  expect(sent).toHaveLength(3);
  // Without this check, the absence checks below would also pass if the token had never been used.
  expect(sent.every((request) => request.headers.authorization === `Bearer ${token}`)).toBe(true);
  // Stacks are included because they can repeat an error's text. Headers are left out, since the
  // token belongs there.
  const visible = [
    ...consoleCalls.flat().map((arg) => (arg instanceof Error ? arg.stack : String(arg))),
    ...failures.flatMap((failure) => [failure.message, failure.stack ?? '']),
    ...sent.map((request) => request.url),
  ].join('\n');
  expect(visible).not.toContain(token);
  expect(visible).not.toContain(password);
});

// Numbers are not rounded: 0.1 + 0.2 keeps all its digits. An empty text stays empty, while null
// and undefined both become "null".
test.each<[Parameters<typeof toWireText>[0], string]>([
  ['as is', 'as is'],
  ['', ''],
  [0, '0'],
  [33.785834, '33.785834'],
  [-100.406417, '-100.406417'],
  [0.1 + 0.2, '0.30000000000000004'],
  [true, 'true'],
  [false, 'false'],
  [null, 'null'],
  [undefined, 'null'],
])('toWireText(%p) is %p', (value, text) => {
  expect(toWireText(value)).toBe(text);
});
