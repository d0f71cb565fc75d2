/*
 * Exercises the Login screen inside a rendered navigation stack, with the platform's Google
 * sign-in, location and alerts mocked and a test network that records requests. One group covers
 * the e-mail log-in, the other the Google road, and the last tests cover leaving early and the two
 * links. A typical test renders a stack, presses, settles, and then compares four traces: the
 * alerts, the backend options sent, the stored user id and token, and the routes left on the
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { googleTestToken } from '../../../devserver/backend';
import { ACCESS_TOKEN_KEY } from '../../api/generalApi';
import { getUserId } from '../../lib/session';
import { showAlert } from '../../platform/alert';
import {
  isGoogleSignInAvailable,
  signInWithGoogle,
  type GoogleAccount,
} from '../../platform/googleSignIn';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { secureStore } from '../../platform/secureStore';
import { LOCATION_REFUSED_MESSAGE } from './Login';
import {
  accountOptions,
  backendRequests,
  startAccountTest,
  endAccountTest,
  renderStack,
  stackRoutes,
  timeZoneRequests,
  type Network,
} from '../../../test/kits/account/accountScreens';

const alert = jest.mocked(showAlert);
/**
 * Assigned anew before each test, so read it inside a test body; while the describe blocks are
 * being collected it is still unset.
 */
let network: Network;

// These defaults let the Google road run to its end: sign-in is available, location is allowed and
// a position is known. A case overrides just the part it wants to fail.
beforeEach(async () => {
  network = await startAccountTest();
  jest.mocked(isGoogleSignInAvailable).mockResolvedValue(true);
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 32.7767, longitude: -96.797 });
});

afterEach(endAccountTest);

/**
 * Fields are found by placeholder, and the one labelled "User ID" takes the e-mail address.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('User ID'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
const pressGoogle = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Login with Google' }));

/** Lets the requests and storage writes under way settle. */
const settle = () =>
  act(async () => {
    // The async form also runs promise callbacks between timers, so a chain of request, storage
    // write and navigation can finish within the 50 ms. It needs fake timers to be on, and `act`
    // applies the resulting state updates before the test goes on.
    await jest.advanceTimersByTimeAsync(50);
  });

describe('the e-mail log-in', () => {
  // Each row breaks one rule and keeps the other field valid, so the expected message can come
  // from that rule alone. The rows with a blank before or after the address show that it is
  // refused, not trimmed. "yusu1" has 5 characters, one short of the limit of 6.
  test.each([
    ['an empty e-mail', '', 'yusuf1234', 'Email and Password are required.'],
    ['an empty password', 'yusuf@velor.test', '', 'Email and Password are required.'],
    ['a blank before the e-mail', ' yusuf@velor.test', 'yusuf1234', 'Invalid email format.'],
    ['a blank after the e-mail', 'yusuf@velor.test ', 'yusuf1234', 'Invalid email format.'],
    ['a blank inside the e-mail', 'yusuf @velor.test', 'yusuf1234', 'Invalid email format.'],
    ['no domain', 'yusuf@velor', 'yusuf1234', 'Invalid email format.'],
    [
      'a 5-character password',
      'yusuf@velor.test',
      'yusu1',
      'Password must be at least 6 characters long.',
    ],
  ])('%s shows one alert and sends nothing', async (_case, email, password, message) => {
    await renderStack(['Login']);
    fill(email, password);
    pressLogin();
    await settle();
    // The whole call list is compared, so a second alert would fail the test as well as a wrong
    // text.
    expect(alert.mock.calls).toEqual([['Validation Failed', message]]);
    expect(backendRequests(network)).toEqual([]);
  });

  test('a right log-in stores the sign-in, greets the user and goes back to the one BottomTabs', async () => {
    await renderStack(['Splash', 'BottomTabs', 'Login']);
    fill('yusuf@velor.test', 'yusuf1234');
    pressLogin();
    await settle();

    expect(alert).toHaveBeenCalledWith('Login Successful', 'Welcome Yusuf Rahman');
    // Login is popped back to the BottomTabs already below it; pushing a new one would leave that
    // route in the list twice.
    expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
    expect(await getUserId()).toBe('5');
    expect(await secureStore.getItem(ACCESS_TOKEN_KEY)).toEqual(expect.any(String));
    const login = backendRequests(network).find((r) => r.option === 'login');
    // The fields are compared as ordered pairs, so a change in their order or an extra field fails
    // here too.
    expect(login).toEqual({
      option: 'login',
      fields: [
        ['user_email', 'yusuf@velor.test'],
        ['user_password', 'yusuf1234'],
        ['device_id', ''],
      ],
    });
    // The password travels in the body only.
    expect(network.sent.some((r) => r.url.includes('yusuf1234'))).toBe(false);
  });

  test('a wrong password gives the backend its say, stores nothing and keeps the fields', async () => {
    await renderStack(['Login']);
    fill('yusuf@velor.test', 'wrong-password');
    pressLogin();
    await settle();

    expect(alert.mock.calls).toEqual([['Login Failed', 'Invalid email or password.']]);
    expect(screen.getByPlaceholderText('User ID').props.value).toBe('yusuf@velor.test');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong-password');
    expect(await getUserId()).toBeNull();
    expect(stackRoutes()).toEqual(['Login']);
  });

  // An object is an answer from the server, while an `Error` is a request that gets none. The
  // first two rows show that a message at hand is passed on as it is; the last two have no usable
  // one and share the general text.
  test.each([
    [
      'a 500 with a message',
      { status: 500, body: '{"error":true,"message":"Down for repairs"}' },
      'Down for repairs',
    ],
    ['no reply', new Error('Network request failed'), 'Network request failed'],
    ['a reply without a user', { body: '[]' }, 'The server sent an unexpected reply.'],
    ['an error without a text', { body: '{"error":true}' }, 'The server sent an unexpected reply.'],
  ])('%s shows "Login Failed" with a clear text', async (_case, reply, message) => {
    await renderStack(['Login']);
    network.failNext('login', reply);
    fill('yusuf@velor.test', 'yusuf1234');
    pressLogin();
    await settle();
    expect(alert.mock.calls).toEqual([['Login Failed', message]]);
    expect(await getUserId()).toBeNull();
  });

  test('a failed storage write stores nothing at all', async () => {
    // Only writing is made to fail. `getItem` still works, so the reads at the end show what was
    // really stored.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await renderStack(['Login']);
    fill('amina@velor.test', 'amina1234');
    pressLogin();
    await settle();
    expect(alert.mock.calls).toEqual([['Login Failed', 'disk full']]);
    expect(await getUserId()).toBeNull();
    expect(await secureStore.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(stackRoutes()).toEqual(['Login']);
  });

  test('two presses while the first log-in is under way send one request', async () => {
    await renderStack(['Login']);
    // The reply is held back so that the log-in stays under way. The first two presses come with
    // no settling between them, the third after the screen has had time to update; together they
    // cover a repeat before and after a re-render.
    const held = network.holdNext('login');
    fill('yusuf@velor.test', 'yusuf1234');
    pressLogin();
    pressLogin();
    await settle();
    pressLogin();
    held.release();
    await settle();
    expect(accountOptions(network)).toEqual(['login']);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

/**
 * One row of the table below: optional fields set up the conditions, the last three state the
 * outcome. Left out, `account` means null, `available` and `permission` mean true, `timeZone`
 * keeps the network's own reply and `failWrite` means storage works. An `alert` of null means none
 * is shown, and `options` lists the backend calls in order.
 */
type GoogleRoad = {
  account?: GoogleAccount | null | Error;
  available?: boolean;
  permission?: boolean;
  timeZone?: unknown;
  failWrite?: boolean;
  alert: unknown[] | null;
  options: string[];
  signedIn: boolean;
};

/**
 * The token is made for the same address and name as the account; rows that need a refusal swap in
 * another token.
 */
const HAMZA = {
  email: 'hamza@velor.test',
  name: 'Hamza Qureshi',
  idToken: googleTestToken('hamza@velor.test', 'Hamza Qureshi'),
};
/**
 * The lower-case name is on purpose: the greeting capitalises its first letter, giving "Bilal
 * ahmed", while the sign-up request carries "bilal ahmed" unchanged.
 */
const NEW = {
  email: 'bilal@velor.test',
  name: 'bilal ahmed',
  idToken: googleTestToken('bilal@velor.test', 'bilal ahmed'),
};

describe('the Google road', () => {
  // `options` shows how far a road got. An empty list means it ended before the backend was asked.
  // `check_if_user_exists` alone means a new user was stopped by the location or time zone step,
  // before any sign-up was sent. A second entry is the sign-in for a known address or the sign-up
  // for a new one, and it appears even where the token is then refused.
  test.each<[string, GoogleRoad]>([
    ['unavailable', { available: false, alert: null, options: [], signedIn: false }],
    [
      'no account',
      {
        account: null,
        alert: ['Google Login Failed. Please try again.'],
        options: [],
        signedIn: false,
      },
    ],
    [
      'no name',
      {
        account: { ...NEW, name: '' },
        alert: ['Error', 'User information is incomplete or missing.'],
        options: [],
        signedIn: false,
      },
    ],
    [
      'no e-mail',
      {
        account: { ...NEW, email: '' },
        alert: ['Error', 'User information is incomplete or missing.'],
        options: [],
        signedIn: false,
      },
    ],
    [
      'a failing sign-in',
      {
        account: new Error('DEVELOPER_ERROR'),
        alert: ['Google Login Error !', 'DEVELOPER_ERROR'],
        options: [],
        signedIn: false,
      },
    ],
    [
      'an existing account',
      {
        account: HAMZA,
        alert: ['Login Successful', 'Welcome Hamza Qureshi'],
        options: ['check_if_user_exists', 'sign_in_with_google'],
        signedIn: true,
      },
    ],
    [
      'an existing account with a token the backend refuses',
      {
        account: { ...HAMZA, idToken: 'forged' },
        alert: ['Google Login Failed', 'Google sign-in could not be verified. Please try again.'],
        options: ['check_if_user_exists', 'sign_in_with_google'],
        signedIn: false,
      },
    ],
    [
      'a new account',
      {
        account: NEW,
        alert: ['Google Login Successful', 'Welcome Bilal ahmed'],
        options: ['check_if_user_exists', 'sign_up_with_google'],
        signedIn: true,
      },
    ],
    [
      'a new account with the location permission refused',
      {
        account: NEW,
        permission: false,
        alert: ['Google Login Error !', LOCATION_REFUSED_MESSAGE],
        options: ['check_if_user_exists'],
        signedIn: false,
      },
    ],
    [
      'a new account where the time zone is not "OK"',
      {
        account: NEW,
        timeZone: { status: 'ZERO_RESULTS' },
        alert: ['Google Login Error !', 'Failed to fetch timezone'],
        options: ['check_if_user_exists'],
        signedIn: false,
      },
    ],
    [
      'a new account with a token the backend refuses',
      {
        account: { ...NEW, idToken: googleTestToken('someone.else@velor.test') },
        alert: ['Google Login Failed', 'Google sign-in could not be verified. Please try again.'],
        options: ['check_if_user_exists', 'sign_up_with_google'],
        signedIn: false,
      },
    ],
    [
      'a failed storage write',
      {
        account: HAMZA,
        failWrite: true,
        alert: ['Google Login Error !', 'disk full'],
        options: ['check_if_user_exists', 'sign_in_with_google'],
        signedIn: false,
      },
    ],
  ])('%s', async (_case, road) => {
    // `??` replaces only a missing value, so a row's explicit `false` survives: `false ?? true` is
    // false.
    jest.mocked(isGoogleSignInAvailable).mockResolvedValue(road.available ?? true);
    // An `Error` in the row has to reject, as resolving with it would hand the screen an
    // account-like object instead of a failure.
    if (road.account instanceof Error)
      jest.mocked(signInWithGoogle).mockRejectedValue(road.account);
    else jest.mocked(signInWithGoogle).mockResolvedValue(road.account ?? null);
    jest.mocked(requestLocationPermission).mockResolvedValue(road.permission ?? true);
    if (road.timeZone !== undefined) network.timeZoneReply = road.timeZone;
    if (road.failWrite) {
      jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('disk full'));
    }

    await renderStack(['Splash', 'BottomTabs', 'Login']);
    pressGoogle();
    await settle();

    expect(alert.mock.calls).toEqual(road.alert ? [road.alert] : []);
    expect(accountOptions(network)).toEqual(road.options);
    expect(await getUserId()).toEqual(road.signedIn ? expect.any(String) : null);
    expect(await secureStore.getItem(ACCESS_TOKEN_KEY)).toEqual(
      road.signedIn ? expect.any(String) : null,
    );
    // A completed sign-in removes Login from the stack; any other ending leaves the user on it.
    expect(stackRoutes()).toEqual(
      road.signedIn ? ['Splash', 'BottomTabs'] : ['Splash', 'BottomTabs', 'Login'],
    );
  });

  test('a new account is registered with its position and time zone', async () => {
    jest.mocked(signInWithGoogle).mockResolvedValue(NEW);
    await renderStack(['Login']);
    pressGoogle();
    await settle();

    const signUp = backendRequests(network).find((r) => r.option === 'sign_up_with_google');
    // The coordinates arrive as text: -96.797 from the mocked position becomes "-96.797". The ID
    // token sent is the very one Google sign-in returned.
    expect(signUp?.fields).toEqual([
      ['email', 'bilal@velor.test'],
      ['name', 'bilal ahmed'],
      ['device_id', ''],
      ['lat', '32.7767'],
      ['lng', '-96.797'],
      ['timezone', 'America/Chicago'],
      ['id_token', NEW.idToken],
    ]);
    // The time zone is asked for the same position, at a moment given in whole seconds. Month 5 is
    // June, as months count from 0, so the expected moment is noon local time on 15 June 2025, its
    // milliseconds divided by 1000 and rounded down.
    const lookup = new URL(timeZoneRequests(network)[0]);
    expect(lookup.searchParams.get('location')).toBe('32.7767,-96.797');
    expect(lookup.searchParams.get('timestamp')).toBe(
      String(Math.floor(new Date(2025, 5, 15, 12, 0).getTime() / 1000)),
    );
  });

  test('two presses send one check', async () => {
    jest.mocked(signInWithGoogle).mockResolvedValue(HAMZA);
    await renderStack(['Login']);
    const held = network.holdNext('check_if_user_exists');
    pressGoogle();
    pressGoogle();
    await settle();
    pressGoogle();
    held.release();
    await settle();
    expect(accountOptions(network)).toEqual(['check_if_user_exists', 'sign_in_with_google']);
    // One availability check for three presses shows that the extra ones stop before the first
    // step of the road, not merely before the request.
    expect(isGoogleSignInAvailable).toHaveBeenCalledTimes(1);
  });
});

// The reply is held until the user has gone back, so it reaches a screen that is no longer on the
// stack. Even though the log-in itself would succeed, there must be no greeting, no stored user
// and no further navigation.
test('a log-in left before its reply comes does nothing when it comes', async () => {
  await renderStack(['Splash', 'BottomTabs', 'Login']);
  fill('yusuf@velor.test', 'yusuf1234');
  const held = network.holdNext('login');
  pressLogin();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();

  held.release();
  await settle();

  expect(accountOptions(network)).toEqual(['login']);
  expect(alert).not.toHaveBeenCalled();
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(await getUserId()).toBeNull();
});

test('the links lead to the password reset and the sign-up', async () => {
  await renderStack(['Login']);
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  await settle();
  expect(stackRoutes()).toEqual(['Login', 'EmailConfirmation']);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  // Going back uncovers the Login already on the stack; a list of two Logins would mean that a new
  // one had been pushed.
  expect(stackRoutes()).toEqual(['Login']);
  fireEvent.press(screen.getByRole('link', { name: 'Don’t have an account? Sign Up' }));
  await settle();
  expect(stackRoutes()).toEqual(['Login', 'SignUp']);
});
