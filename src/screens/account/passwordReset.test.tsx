/*
 * Drives the password reset through the real navigator against an in-process backend, from asking
 * for a code to logging in again. Each test opens a stack of routes, types and presses as a user
 * would, lets the pending work finish with settle, and then compares alerts, routes, stored values
 * and the requests sent. The alert mock gathers calls until it is cleared, so the helpers that
 * walk through earlier steps clear it before the part under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { getUserId, getVerificationEmail, recordSignIn } from '../../lib/session';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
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
const AMINA = 'amina@velor.test';
let network: Network;

beforeEach(async () => {
  // Each test gets its own network, so queued failures and recorded requests do not reach the next
  // one.
  network = await startAccountTest();
});

afterEach(endAccountTest);

/**
 * Moves the fake clock on by 50 ms inside act, so that promise chains and the state updates they
 * cause are finished before anything is checked.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The labels count from 1, while the screen's own indexes count from 0.
 */
const box = (n: number) => screen.getByLabelText(`Digit ${n} of 4`);

/**
 * Types one character per box: '4709' puts '4' in box 1 and '9' in box 4.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

/** Asks for a code for amina and waits on the code screen. */
async function openCodeScreen() {
  await renderStack(['Splash', 'BottomTabs', 'Login', 'EmailConfirmation']);
  type('Email address', AMINA);
  press('Send');
  await settle();
  // Drops the alert raised by sending the code, so tests that compare the whole list of calls
  // start from an empty one.
  alert.mockClear();
}

/**
 * Asks the backend on each call, so the result changes after a resend. A test that needs the
 * earlier code must keep it in a variable first.
 */
const code = () => network.backend.resetCode(AMINA) ?? '';

describe('the field checks', () => {
  test.each([
    ['an empty address', '', 'Validation Failed', 'Email is required.'],
    ['a blank before it', ` ${AMINA}`, 'Invalid Email', 'Please enter a valid email address.'],
    ['a blank after it', `${AMINA} `, 'Invalid Email', 'Please enter a valid email address.'],
  ])(
    'the e-mail step with %s shows one alert and sends nothing',
    async (_c, email, title, text) => {
      await renderStack(['EmailConfirmation']);
      type('Email address', email);
      press('Send');
      await settle();
      // Comparing the full list of calls proves both the wording and that there was a single
      // alert.
      expect(alert.mock.calls).toEqual([[title, text]]);
      expect(backendRequests(network)).toEqual([]);
    },
  );

  // The second row breaks two rules at once: 'amina' has five characters and also differs from
  // 'other1'. Its expected alert pins the length check ahead of the comparison.
  test.each([
    ['an empty confirmation', 'amina5678', '', 'Validation Failed', 'All fields are required.'],
    [
      'a short password whose confirmation also differs',
      'amina',
      'other1',
      'Invalid Password',
      'Password must be at least 6 characters long.',
    ],
    [
      'two different passwords',
      'amina5678',
      'amina5679',
      'Error',
      'Password and Confirm password must be same.',
    ],
  ])('the new password with %s shows one alert and sends nothing', async (...row) => {
    // The leading comma skips the case name, which is used only in the test's title.
    const [, first, second, title, text] = row;
    await renderStack([{ name: 'SetPassword', params: { verificationCode: '1234' } }]);
    type('New Password', first);
    type('Confirm Password', second);
    press('Reset Password');
    await settle();
    expect(alert.mock.calls).toEqual([[title, text]]);
    expect(backendRequests(network)).toEqual([]);
  });
});

test('the whole reset: code, new password, a guest again on the log-in screen', async () => {
  // Starts with a signed-in user, so that the empty storage and the null user id at the end show
  // that the reset really ended a session.
  await recordSignIn({ id: 5, profile_image: 'p.png', access_token: 'yusuf-token' });
  await openCodeScreen();
  expect(stackRoutes()).toEqual([
    'Splash',
    'BottomTabs',
    'Login',
    'EmailConfirmation',
    'VerifyEmail',
  ]);
  expect(await getVerificationEmail()).toBe(AMINA);
  expect(screen.getByText(AMINA)).toBeOnTheScreen();

  // Kept now because the same code is expected again in the password request below.
  const sent = code();
  typeCode(sent);
  press('Verify');
  await settle();
  expect(alert.mock.calls).toEqual([['Success!', 'Your email has been verified.']]);
  expect(stackRoutes().at(-1)).toBe('SetPassword');

  type('New Password', 'amina5678');
  type('Confirm Password', 'amina5678');
  press('Reset Password');
  await settle();
  expect(alert.mock.calls.at(-1)).toEqual([
    'Password changed!.',
    'Your password has been changed. Please log in.',
  ]);
  // The three screens of the reset are gone from the stack, so going back from Login leads to the
  // tabs and not into a finished reset.
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs', 'Login']);
  // No key is left at all, which covers the address kept for verification as well as the session.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await getUserId()).toBeNull();

  const update = backendRequests(network).find((r) => r.option === 'update_password');
  // An array of pairs, so the order of the fields is checked along with their values.
  expect(update?.fields).toEqual([
    ['user_email', AMINA],
    ['password', 'amina5678'],
    ['code', sent],
  ]);
});

test('a wrong code is refused; after a resend the old code is refused too', async () => {
  await openCodeScreen();
  const first = code();
  // Picks a code sure to be wrong: '0000' normally, and '1111' in the case where the real code is
  // '0000'.
  typeCode(first === '0000' ? '1111' : '0000');
  press('Verify');
  await settle();
  expect(alert.mock.calls).toEqual([['Verification Failed', 'Invalid verification code.']]);

  press('Resend');
  await settle();
  expect(alert.mock.calls.at(-1)).toEqual([
    'Email sent.',
    'The verification code has been resent to your email.',
  ]);
  // A resend uses the same option as the first request and is told apart by the extra type field.
  expect(backendRequests(network).at(-1)).toEqual({
    option: 'forgot_password',
    fields: [
      ['user_email', AMINA],
      ['type', 'resend'],
    ],
  });
  // Without a different code the refusal below would prove nothing about the old one.
  expect(code()).not.toBe(first);

  for (const n of [1, 2, 3, 4]) fireEvent.changeText(box(n), '');
  typeCode(first);
  press('Verify');
  await settle();
  expect(alert.mock.calls.at(-1)).toEqual(['Verification Failed', 'Invalid verification code.']);
  expect(stackRoutes().at(-1)).toBe('VerifyEmail');
});

// The titles differ by one full stop: 'Email Failed.' is a refusal by the backend, 'Email Failed'
// an error thrown on the way.
test.each([
  [
    'a refusal',
    { body: '{"success":false,"error":true,"message":"Too many codes today."}' },
    ['Email Failed.', 'Too many codes today.'],
  ],
  ['no reply', new Error('Network request failed'), ['Email Failed', 'Network request failed']],
])('a resend met by %s says so', async (_case, reply, shown) => {
  await openCodeScreen();
  // Queued after openCodeScreen, which itself sends a forgot_password request and would otherwise
  // use up the failure.
  network.failNext('forgot_password', reply);
  press('Resend');
  await settle();
  expect(alert.mock.calls).toEqual([shown]);
});

// The HTML row has a body that cannot be parsed. Its message comes from the JSON parser, so only
// the word JSON is matched and not the engine's full wording.
test.each([
  [
    'a refusal',
    { body: '{"error":true,"message":"No account found with this email address."}' },
    ['Email Failed.', 'No account found with this email address.'],
  ],
  [
    'a reply of HTML',
    { body: '<!DOCTYPE html>' },
    ['Email Failed', expect.stringContaining('JSON')],
  ],
  ['no reply', new Error('Network request failed'), ['Email Failed', 'Network request failed']],
])(
  'the e-mail step met by %s stays, stores nothing and keeps the address',
  async (_c, reply, shown) => {
    await renderStack(['Login', 'EmailConfirmation']);
    network.failNext('forgot_password', reply);
    type('Email address', AMINA);
    press('Send');
    await settle();
    expect(alert.mock.calls).toEqual([shown]);
    // The address may be stored only after a success; otherwise a later step could read one for
    // which no code was sent.
    expect(await getVerificationEmail()).toBeNull();
    expect(stackRoutes()).toEqual(['Login', 'EmailConfirmation']);
    expect(screen.getByPlaceholderText('Email address').props.value).toBe(AMINA);
  },
);

test('a success that names no address keeps the typed one', async () => {
  await renderStack(['EmailConfirmation']);
  // The reply has no address in it, so the stored value checked below can only come from what was
  // typed.
  network.failNext('forgot_password', { body: '{"success":true,"message":"Code sent."}' });
  type('Email address', AMINA);
  press('Send');
  await settle();
  expect(alert.mock.calls).toEqual([['Email sent.', 'Code sent.']]);
  expect(await getVerificationEmail()).toBe(AMINA);
});

describe('the code boxes', () => {
  test('a digit moves the focus on, the last box keeps it, a letter and a deletion do not move it', async () => {
    await renderStack(['VerifyEmail']);
    await settle();
    // Needs focus to be a mock on the TextInput prototype, which lets one mock see the calls of
    // all four boxes. Clearing it drops whatever happened while mounting.
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    // The calls have no telling arguments, so the box is known from the this value of each call,
    // which Jest keeps in mock.contexts.
    const focused = () =>
      focus.mock.contexts.map(
        (c) => (c as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
      );

    fireEvent.changeText(box(1), '4');
    fireEvent.changeText(box(2), 'x');
    fireEvent.changeText(box(2), '7');
    fireEvent.changeText(box(3), '');
    fireEvent.changeText(box(3), '0');
    fireEvent.changeText(box(4), '9');

    // Traced: '4' in box 1 focuses 2, 'x' nothing, '7' in box 2 focuses 3, '' nothing, '0' focuses
    // 4, and '9' in the last box nothing. Six changes, three moves.
    expect(focused()).toEqual(['Digit 2 of 4', 'Digit 3 of 4', 'Digit 4 of 4']);
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['4', '7', '0', '9']);
  });

  test('no box takes the focus by itself, and an empty box sends a shorter code', async () => {
    await setVerificationEmailForTest();
    await renderStack(['VerifyEmail']);
    await settle();
    for (const n of [1, 2, 3, 4]) expect(box(n).props.autoFocus).toBeFalsy();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(3), '3');
    press('Verify');
    await settle();
    const verify = backendRequests(network).find((r) => r.option === 'verify_email');
    // Boxes 2 and 4 stay empty, so joining '1', '', '3', '' gives '13'.
    expect(verify?.fields).toEqual([
      ['user_email', AMINA],
      ['code', '13'],
    ]);
  });

  test('without a stored address the prompt has none and the request says "null"', async () => {
    await renderStack(['VerifyEmail']);
    await settle();
    expect(screen.getByText(/^Please enter 4-digit code sent to/)).toBeOnTheScreen();
    press('Verify');
    await settle();
    const verify = backendRequests(network).find((r) => r.option === 'verify_email');
    // Form fields are text, so the null address arrives as the four letters 'null'.
    expect(verify?.fields[0]).toEqual(['user_email', 'null']);
  });
});

/**
 * Writes the storage key directly, which gives a test a stored address without going through the
 * e-mail step.
 */
async function setVerificationEmailForTest() {
  await storage.setItem('verification_email', AMINA);
}

describe('the new password', () => {
  // Stops one press short of the end: the code is verified and both fields are filled, but Reset
  // Password is left to the test.
  async function atSetPassword() {
    await openCodeScreen();
    typeCode(code());
    press('Verify');
    await settle();
    type('New Password', 'amina5678');
    type('Confirm Password', 'amina5678');
    alert.mockClear();
  }

  test('taps while the change is under way send nothing more', async () => {
    await atSetPassword();
    // Holding the reply keeps the first request open. Two presses come before any waiting and a
    // third after it, so both an immediate and a later repeat are covered.
    const held = network.holdNext('update_password');
    press('Reset Password');
    press('Reset Password');
    await settle();
    press('Reset Password');
    held.release();
    await settle();
    expect(accountOptions(network).filter((o) => o === 'update_password')).toHaveLength(1);
    expect(alert.mock.calls).toEqual([
      ['Password changed!.', 'Your password has been changed. Please log in.'],
    ]);
  });

  test('a code used up elsewhere is refused and the road stays', async () => {
    await atSetPassword();
    // A new code asked for elsewhere replaces the verified one.
    network.backend.handle({
      method: 'POST',
      query: [['option', 'forgot_password']],
      fields: [['user_email', AMINA]],
      token: null,
    });
    press('Reset Password');
    await settle();
    expect(alert.mock.calls).toEqual([
      ['Password change Failed.', 'Invalid or expired verification code.'],
    ]);
    // The address and the screen both survive the refusal, unlike after a success, where storage
    // is emptied and the stack goes back to Login.
    expect(await getVerificationEmail()).toBe(AMINA);
    expect(stackRoutes().at(-1)).toBe('SetPassword');
  });

  test('no reply says "Password change Failed" and keeps the fields', async () => {
    await atSetPassword();
    network.failNext('update_password', new Error('Network request failed'));
    press('Reset Password');
    await settle();
    expect(alert.mock.calls).toEqual([['Password change Failed', 'Network request failed']]);
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('amina5678');
  });
});
