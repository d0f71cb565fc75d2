/**
 * Runs the browser sign-in against a fake window and pop-up, with no real page involved. Before
 * each test the window functions are replaced by stubs that share `popup` and `listeners`; `load`
 * then sets the address and loads a fresh copy of the module, and `post` plays a message to
 * whatever is listening. Most flows call `isGoogleSignInAvailable` before `signInWithGoogle`,
 * because the first opens the window that the second waits on. Fake timers drive the poll for a
 * closed window and show whether it was cleared.
 */
type Module = typeof import('./googleSignIn');

const SIGNIN_URL = 'http://127.0.0.1:8081/__google/signin';
const ORIGIN = 'http://127.0.0.1:8081';

type Popup = { closed: boolean; close: jest.Mock };
let listeners: Set<(event: Partial<MessageEvent>) => void>;
let popup: Popup;
const win = globalThis as unknown as Record<string, unknown>;
/**
 * A copy, because `load` changes the live environment and the values from before are needed to put
 * it back.
 */
const saved = { ...process.env };

beforeEach(() => {
  // Has to come before a sign-in starts its interval, or the poll would run on real time and
  // `getTimerCount` would not see it.
  jest.useFakeTimers();
  listeners = new Set();
  popup = {
    closed: false,
    close: jest.fn(() => {
      // Mirrors a real window, so the module's `closed` check sees the effect of its own `close`.
      popup.closed = true;
    }),
  };
  win.open = jest.fn(() => popup);
  win.addEventListener = (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
    listeners.add(listener);
  win.removeEventListener = (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
    listeners.delete(listener);
  win.location = { href: `${ORIGIN}/` };
});

afterEach(() => {
  process.env = { ...saved };
  delete win.open;
  delete win.addEventListener;
  delete win.removeEventListener;
  delete win.location;
  jest.useRealTimers();
});

function load(url: string | undefined): { module: Module; showAlert: jest.Mock } {
  // Deleted rather than assigned, because `process.env` turns undefined into the string
  // 'undefined'.
  if (url === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL;
  else process.env.EXPO_PUBLIC_GOOGLE_WEB_SIGNIN_URL = url;
  let loaded: { module: Module; showAlert: jest.Mock } | undefined;
  // A registry of its own gives each call a module with no `pendingWindow` left from an earlier
  // test. The callback runs synchronously, so `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    // Both are required in the same registry; a `showAlert` fetched outside it would be another
    // instance than the one the module calls.
    loaded = {
      module: jest.requireActual<Module>('./googleSignIn.ts'),
      showAlert: jest.requireMock<{ showAlert: jest.Mock }>('./alert').showAlert,
    };
  });
  return loaded!;
}

function post(data: unknown, from: { source?: unknown; origin?: string } = {}) {
  const event = { data, source: from.source ?? popup, origin: from.origin ?? ORIGIN };
  // Loops over a copy, because an accepted message makes the listener remove itself from the set.
  for (const listener of [...listeners]) listener(event as Partial<MessageEvent>);
}

test('without the setting it says so, reports unavailable and opens nothing', async () => {
  const { module, showAlert } = load(undefined);
  await expect(module.isGoogleSignInAvailable()).resolves.toBe(false);
  expect(showAlert).toHaveBeenCalledWith('Google sign-in is not available in this browser.');
  expect(win.open).not.toHaveBeenCalled();
});

test('the availability test opens the window at once, before anything is awaited', () => {
  const { module } = load(SIGNIN_URL);
  // Deliberately not awaited: the next line proves that `open` ran within the call itself, as
  // browsers demand of a press handler.
  void module.isGoogleSignInAvailable();
  expect(win.open).toHaveBeenCalledWith(SIGNIN_URL, expect.any(String), expect.any(String));
});

test.each([
  [
    'an account',
    { email: 'hamza@velor.test', name: 'Hamza Qureshi', idToken: 't-1' },
    { email: 'hamza@velor.test', name: 'Hamza Qureshi', idToken: 't-1' },
  ],
  [
    'an account without a name',
    { email: 'hamza@velor.test', idToken: 't-1' },
    { email: 'hamza@velor.test', name: '', idToken: 't-1' },
  ],
  ['a cancel', { cancelled: true }, null],
])('the window posting %s', async (_case, message, account) => {
  const { module } = load(SIGNIN_URL);
  await module.isGoogleSignInAvailable();
  // The listener is added before this returns, so the messages posted below cannot arrive too
  // early.
  const signingIn = module.signInWithGoogle();
  // Messages of other windows and origins are not the sign-in's.
  post({ email: 'mallory@evil.test', name: 'M', idToken: 'x' }, { source: {} });
  post({ email: 'mallory@evil.test', name: 'M', idToken: 'x' }, { origin: 'https://evil.test' });
  // Had either foreign message been accepted, the promise would already be settled with the wrong
  // account and this one would change nothing.
  post(message);
  await expect(signingIn).resolves.toEqual(account);
  // One call in total shows that the sign-in took over the window from the availability test
  // instead of opening a second.
  expect(win.open).toHaveBeenCalledTimes(1);
  expect(listeners.size).toBe(0);
  expect(popup.close).toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('an error from the window rejects with its message', async () => {
  const { module } = load(SIGNIN_URL);
  await module.isGoogleSignInAvailable();
  const signingIn = module.signInWithGoogle();
  post({ error: 'The sign-in service failed.' });
  await expect(signingIn).rejects.toThrow('The sign-in service failed.');
  expect(jest.getTimerCount()).toBe(0);
});

test('a window closed without an answer gives no account', async () => {
  const { module } = load(SIGNIN_URL);
  await module.isGoogleSignInAvailable();
  const signingIn = module.signInWithGoogle();
  // Set directly rather than through `close`, as when the user shuts the window.
  popup.closed = true;
  // Exactly one poll interval, `CLOSED_POLL_MS`.
  jest.advanceTimersByTime(500);
  await expect(signingIn).resolves.toBeNull();
  expect(listeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a blocked window rejects with a clear message', async () => {
  const { module } = load(SIGNIN_URL);
  (win.open as jest.Mock).mockReturnValue(null);
  // Still resolves to true with a blocked window; the sign-in then tries `open` once more, gets
  // null again and only then rejects.
  await module.isGoogleSignInAvailable();
  await expect(module.signInWithGoogle()).rejects.toThrow(module.BLOCKED_MESSAGE);
});
