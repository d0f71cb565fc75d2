import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { ACCESS_TOKEN_KEY } from '../../api/generalApi';
import { getUserId } from '../../lib/session';
import { secureStore } from '../../platform/secureStore';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { getPushSubscriptionId } from '../../platform/push';
import { TERMS_URL } from '../../settings';
import {
  accountOptions,
  backendRequests,
  startAccountTest,
  endAccountTest,
  renderStack,
  stackRoutes,
  type Network,
} from '../../../test/kits/account/accountScreens';

const alert = jest.mocked(showAlert);
let network: Network;

beforeEach(async () => {
  network = await startAccountTest();
  // No subscription by default; tests that care about the device id put their own value in front
  // of this one.
  jest.mocked(getPushSubscriptionId).mockResolvedValue(null);
});

afterEach(endAccountTest);

const settle = () =>
  act(async () => {
    // Advances the fake clock by 50 ms and lets pending promises run, inside act so that the
    // resulting renders are finished before the next assertion.
    await jest.advanceTimersByTimeAsync(50);
  });

type Form = { name: string; email: string; mobile: string; password: string; address: string };

/**
 * Passes the form's validation even with its empty address, so a case can change one field and
 * know what caused the alert.
 */
const GOOD: Form = {
  name: 'Zaid Karim',
  email: 'zaid@velor.test',
  mobile: '+1 214 555 0199',
  password: 'zaid12',
  address: '',
};

function fill(form: Partial<Form>) {
  const placeholders: Record<keyof Form, string> = {
    name: 'Name',
    email: 'Email Address',
    mobile: 'Mobile Number',
    password: 'Password',
    address: 'Address',
  };
  // Types only into the fields that are given. An empty string counts as given, which is how the
  // empty-name case clears the valid name.
  for (const [key, value] of Object.entries(form)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholders[key as keyof Form]), value);
  }
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

// The case with two bad fields expects only the name's alert, which fixes the order of the checks:
// the name comes before the e-mail.
test.each<[string, Partial<Form>, string, string]>([
  ['an empty name', { name: '' }, 'Validation Failed', 'All fields are required.'],
  ['an empty password', { password: '' }, 'Validation Failed', 'All fields are required.'],
  [
    'a one-letter name and a bad e-mail',
    { name: 'Z', email: 'zaid@' },
    'Invalid Name',
    'Name should be at least 2 characters long.',
  ],
  [
    'blanks around the e-mail',
    { email: ' zaid@velor.test ' },
    'Invalid Email',
    'Please enter a valid email address.',
  ],
  [
    'a number with dashes',
    { mobile: '214-555-0199' },
    'Invalid Mobile Number',
    'Please enter a valid 10-digit mobile number.',
  ],
  [
    'a 9-digit number',
    { mobile: '214555019' },
    'Invalid Mobile Number',
    'Please enter a valid 10-digit mobile number.',
  ],
  [
    'a 5-character password',
    { password: 'zaid1' },
    'Invalid Password',
    'Password must be at least 6 characters long.',
  ],
])('%s shows one alert and sends nothing', async (_case, change, title, message) => {
  await renderStack(['SignUp']);
  fill({ ...GOOD, ...change });
  pressSignUp();
  await settle();
  // Compares the full list of calls, so a second alert for the same press would fail too.
  expect(alert.mock.calls).toEqual([[title, message]]);
  expect(backendRequests(network)).toEqual([]);
});

test('a registration sends the fields as typed, signs in and goes back to the one BottomTabs', async () => {
  jest.mocked(getPushSubscriptionId).mockResolvedValue('sub-42');
  await renderStack(['Splash', 'BottomTabs', 'Login', 'SignUp']);
  await settle();
  // The ampersand, plus sign, blanks and umlaut would be altered by faulty form encoding, so they
  // must come back unchanged in the recorded fields.
  fill({ ...GOOD, name: 'zaid & sons +1', address: 'Rüppell St 5' });
  pressSignUp();
  await settle();

  // The greeting capitalises the first letter, while the name sent below stays in lower case as
  // typed.
  expect(alert.mock.calls).toEqual([['SignUp Successful', 'Welcome Zaid & sons +1']]);
  // Login and SignUp are removed and the BottomTabs already in the stack is used again.
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  const signup = backendRequests(network).find((r) => r.option === 'signup');
  // Pairs in an array fix the order as well as the values, and would reveal a field sent twice.
  expect(signup?.fields).toEqual([
    ['user_type', ''],
    ['user_firstname', 'zaid & sons +1'],
    ['user_email', 'zaid@velor.test'],
    ['user_phone', '+1 214 555 0199'],
    ['user_password', 'zaid12'],
    ['user_address', 'Rüppell St 5'],
    ['device_id', 'sub-42'],
  ]);
  expect(await getUserId()).toEqual(expect.any(String));
  expect(await secureStore.getItem(ACCESS_TOKEN_KEY)).toEqual(expect.any(String));
});

// The HTML case asks only for "JSON" somewhere in the message, because the wording of a parse
// error depends on the JavaScript engine.
test.each([
  [
    'a refusal',
    { body: '{"error":true,"message":"This email is already registered."}' },
    'This email is already registered.',
  ],
  ['no reply', new Error('Network request failed'), 'Network request failed'],
  ['a reply of HTML', { status: 500, body: '<html></html>' }, expect.stringContaining('JSON')],
])('%s shows "Signup Failed", stores nothing and keeps the form', async (_case, reply, message) => {
  await renderStack(['SignUp']);
  network.failNext('signup', reply);
  fill({ ...GOOD, address: '12 Elm St' });
  pressSignUp();
  await settle();

  expect(alert.mock.calls).toEqual([['Signup Failed', message]]);
  // A failed registration must leave no user id behind, and the typed values must still be there
  // for another try.
  expect(await getUserId()).toBeNull();
  expect(screen.getByPlaceholderText('Name').props.value).toBe(GOOD.name);
  expect(screen.getByPlaceholderText('Address').props.value).toBe('12 Elm St');
  expect(stackRoutes()).toEqual(['SignUp']);
});

test('the push subscription id is read again on each focus, and a failed read keeps the last', async () => {
  jest.mocked(getPushSubscriptionId).mockResolvedValueOnce('sub-1');
  await renderStack(['SignUp']);
  await settle();
  fireEvent.press(screen.getByRole('link', { name: 'Have an account? Log In' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['SignUp', 'Login']));

  // Queued only after Login is in the stack, because the log-in screen reads the id too and would
  // otherwise use up the rejection meant for the return to the form.
  jest.mocked(getPushSubscriptionId).mockRejectedValueOnce(new Error('no SDK'));
  act(() => navigationRef.goBack());
  await settle();
  // Once for each focus of the form, and once by the log-in screen as it mounted.
  expect(getPushSubscriptionId).toHaveBeenCalledTimes(3);

  fill(GOOD);
  pressSignUp();
  await settle();
  const signup = backendRequests(network).find((r) => r.option === 'signup');
  // The rejected read must not clear the id from the first focus, so "sub-1" is still sent, as the
  // last field.
  expect(signup?.fields.at(-1)).toEqual(['device_id', 'sub-1']);
});

test('"Terms and Conditions" opens the terms page', async () => {
  await renderStack(['SignUp']);
  fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
  expect(openURL).toHaveBeenCalledWith(TERMS_URL);
});

test('a burst of presses sends one registration', async () => {
  await renderStack(['SignUp']);
  // Keeps the first registration unanswered, so the later presses fall while it is still out.
  const held = network.holdNext('signup');
  fill(GOOD);
  pressSignUp();
  pressSignUp();
  await settle();
  // The first two presses come in the same tick, and this one after 50 ms, so both a double tap
  // and a later press during the wait are covered.
  pressSignUp();
  held.release();
  await settle();
  expect(accountOptions(network)).toEqual(['signup']);
});
