import type { Locator, Page } from 'playwright-core';

import {
  type AppTest,
  type LogEntry,
  appTest,
  auditPage,
  eventually,
  waitForSelectedTab,
} from './harness';

/** Collects the browser dialogs (the app's alerts) and accepts them. */
function collectDialogs(page: Page): string[] {
  // The array is handed back empty and filled later by the listener, so callers must keep this
  // reference and hook it up before the step that raises a dialog.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and a dialog left open would
    // block the page and the click that raised it.
    void dialog.accept();
  });
  return dialogs;
}

/**
 * Role queries skip hidden elements, so a heading on a screen further down the stack does not
 * match. The exact name also keeps "Forgot Password" apart from longer texts that contain it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From the start, through the side menu's "Login / Sign Up", to the log-in screen. */
async function openLogin({ page, open }: AppTest) {
  await open();
  await waitForSelectedTab(page, 'Home');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Login / Sign Up' }).click();
  await heading(page, 'Login to Your Account').waitFor();
}

/**
 * Keeps the order of the log and gives an empty list when nothing matched, which is how tests show
 * that a request was not sent. It reads the log once; use `sent` to wait for a request.
 */
async function entriesOf(t: AppTest, option: string): Promise<LogEntry[]> {
  return (await t.standIn.backendLog()).filter((e) => e.option === option);
}

/** Waits for the first backend request with this option and returns it. */
function sent(t: AppTest, option: string): Promise<LogEntry> {
  return eventually(async () => {
    const [entry] = await entriesOf(t, option);
    // An empty list destructures to undefined without throwing, so this check is what makes the
    // wait try again.
    expect(entry).toBeDefined();
    return entry;
  });
}

/**
 * Compares whole messages, title and text joined by a blank line, not parts of them. A message
 * that has already appeared satisfies it at once, so a repeat of the same alert has to be counted
 * instead.
 */
async function waitForDialog(dialogs: string[], text: string) {
  await eventually(async () => expect(dialogs).toContain(text));
}

/**
 * The field named by its placeholder on the shown screen (the screens further down the stack
 * stay in the page, hidden from the accessibility tree).
 */
const field = (page: Page, placeholder: string) =>
  page.getByRole('textbox', { name: placeholder, exact: true });

/** Nothing sensitive reached the console, and no address carried a password or a code. */
async function expectNothingLeaked(t: AppTest, secrets: string[]) {
  // A code of digits counts only as a whole number: four digits may well stand inside a timestamp.
  const holds = (text: string, secret: string) =>
    /^\d+$/.test(secret) ? new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text) : text.includes(secret);
  const lines = t.consoleLines.map((l) => l.text);
  for (const secret of secrets) {
    // Filtering and comparing with an empty list makes a failure print the offending lines.
    expect(lines.filter((line) => holds(line, secret))).toEqual([]);
  }
  const log = await t.standIn.log();
  for (const entry of log) {
    for (const [name, value] of entry.query) {
      // Only query values are looked at, since passwords and codes properly travel in the form
      // body. The comparison with an empty string makes a failure name the parameter at fault.
      for (const secret of secrets) expect(holds(value, secret) ? `${name}=${value}` : '').toBe('');
    }
  }
}

/**
 * The values are full of characters that form encoding must escape. Sent raw,
 * "user_password=zaid&pass+1" would be split by `parseFormEncoded` into the password "zaid" and a
 * stray pair named "pass 1".
 */
const SIGN_UPS = [
  {
    kind: 'normal',
    choose: 'Normal',
    search: 'nor',
    name: 'Zaid & Sons + Co',
    email: 'zaid+velor@example.org',
    mobile: '+1 214 555 0199',
    password: 'zaid&pass+1',
    address: 'Rüppell Straße 5, Ünye',
    menuHasJummahs: false,
  },
  {
    kind: 'mosque',
    choose: 'Mosque',
    search: 'mos',
    name: 'Masjid An-Nūr & Centre',
    email: 'annur+admin@example.org',
    mobile: '9725550123',
    password: 'nūr+1234&',
    address: '12 Elm St & 3rd',
    menuHasJummahs: true,
  },
] as const;

// The kind is repeated in front of its row so that it fills the %s of the title; the test itself
// works from the row.
appTest.each(SIGN_UPS.map((s) => [s.kind, s] as const))(
  'a sign-up of a %s account from "Login / Sign Up" signs in with the fields as typed',
  async (t, _kind, form) => {
    const { page } = t;
    const dialogs = collectDialogs(page);
    await openLogin(t);
    await page.getByRole('link', { name: 'Don’t have an account? Sign Up' }).click();
    await heading(page, 'Create Your Account').waitFor();
    await auditPage(page, 'SignUp');

    await page.getByTestId('user-type').click();
    const search = page.getByPlaceholder('Search...');
    await search.fill(form.search);
    await page.getByRole('option', { name: form.choose, exact: true }).click();
    // Waits until the picker has left the page, so that the fields below are filled on the form
    // itself and not while the list is still closing.
    await search.waitFor({ state: 'detached' });
    await field(page, 'Name').fill(form.name);
    await field(page, 'Email Address').fill(form.email);
    await field(page, 'Mobile Number').fill(form.mobile);
    await field(page, 'Password').fill(form.password);
    await field(page, 'Address').fill(form.address);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    const signup = await sent(t, 'signup');
    expect(signup.method).toBe('POST');
    // Comparing pairs rather than an object also pins the order of the fields and would show a
    // repeated one. The device id is sent with an empty value, which is kept as a pair.
    expect(signup.fields).toEqual([
      ['user_type', form.kind],
      ['user_firstname', form.name],
      ['user_email', form.email],
      ['user_phone', form.mobile],
      ['user_password', form.password],
      ['user_address', form.address],
      ['device_id', ''],
    ]);
    await waitForDialog(dialogs, `SignUp Successful\n\nWelcome ${form.name}`);
    await waitForSelectedTab(page, 'Home');

    // The menu was left open on its tab; it reads the new user again.
    await page.getByText(form.name, { exact: true }).first().waitFor();
    // `allTextContents` does not wait, so the menu must have switched to its signed-in state
    // before its entries are read.
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    const entries = await page.getByRole('menuitem').allTextContents();
    expect(entries.includes('My Jummahs')).toBe(form.menuHasJummahs);

    // The next request after the sign-up carries its token.
    await eventually(async () => {
      const log = await t.standIn.backendLog();
      // When nothing has followed the sign-up yet, this is undefined and the check below fails,
      // which keeps the wait going. The sign-up itself is known to be in the log, so the index is
      // not -1.
      const next = log[log.findIndex((e) => e.option === 'signup') + 1];
      expect(next?.hasToken).toBe(true);
    });
    const token = await page.evaluate(() => localStorage.getItem('secure:accessToken'));
    await expectNothingLeaked(t, [form.password, token ?? 'no token']);
  },
);

appTest('a log-in leaves a single BottomTabs; a wrong password keeps the fields', async (t) => {
  const { page } = t;
  const dialogs = collectDialogs(page);
  await openLogin(t);
  await auditPage(page, 'Login');

  await field(page, 'User ID').fill('yusuf@velor.test');
  await field(page, 'Password').fill('wrong-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForDialog(dialogs, 'Login Failed\n\nInvalid email or password.');
  expect(await field(page, 'User ID').inputValue()).toBe('yusuf@velor.test');
  expect(await field(page, 'Password').inputValue()).toBe('wrong-pass');
  // A refused log-in must leave no user id behind, or the app could take the visitor for signed
  // in.
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBeNull();

  await field(page, 'Password').fill('yusuf1234');
  // The double click tries to log in twice before the screen has gone, which could send two
  // requests or stack two copies of the tabs.
  await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
  await waitForDialog(dialogs, 'Login Successful\n\nWelcome Yusuf Rahman');
  await waitForSelectedTab(page, 'Home');
  // Counted in the page, hidden ones included: a stacked copy would stay in it.
  expect(await page.locator('[role="tablist"]').count()).toBe(1);
  // One refused attempt and one accepted: the second half of the double click must not add a
  // third.
  expect(await entriesOf(t, 'login')).toHaveLength(2);
  await expectNothingLeaked(t, ['yusuf1234', 'wrong-pass']);
});

/**
 * Clicks a button of the sign-in window that ends with the window closed (by itself or by the
 * app). The click may be told that its page has gone before it has finished reporting back.
 */
async function clickClosing(popup: Page, button: Locator) {
  // Listening starts before the click, because the window may close before the click returns and
  // the event would be missed.
  const closed = popup.waitForEvent('close');
  await button.click().catch((error: unknown) => {
    // A click error is forgiven only once the window has really closed; while it is still open,
    // the click itself went wrong.
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

/** Clicks "Login with Google" and returns the sign-in window. */
async function openGoogle(page: Page): Promise<Page> {
  // Left unawaited until after the click: awaiting here would wait for a window that nothing has
  // opened yet.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login with Google' }).click();
  const window = await popup;
  await window.getByRole('heading', { name: 'Choose an account' }).waitFor();
  return window;
}

appTest('Google: a known account signs in with one tap', async (t) => {
  const { page } = t;
  const dialogs = collectDialogs(page);
  await openLogin(t);
  const popup = await openGoogle(page);
  await clickClosing(popup, popup.getByRole('button', { name: /hamza@velor\.test/ }));

  const signIn = await sent(t, 'sign_in_with_google');
  // Names and order are pinned, but of the values only the email is compared; the token is left
  // open.
  expect(signIn.fields.map(([name]) => name)).toEqual(['email', 'device_id', 'id_token']);
  expect(signIn.fields[0]).toEqual(['email', 'hamza@velor.test']);
  await waitForDialog(dialogs, 'Login Successful\n\nWelcome Hamza Qureshi');
  await waitForSelectedTab(page, 'Home');
  // Read after the welcome and the Home tab, when a mistaken registration would already be in the
  // log.
  expect((await entriesOf(t, 'sign_up_with_google')).length).toBe(0);
});

appTest('Google: a new account is registered with its time zone', async (t) => {
  const { page } = t;
  const dialogs = collectDialogs(page);
  await openLogin(t);
  const popup = await openGoogle(page);
  await popup.getByLabel('Email').fill('bilal@example.org');
  await popup.getByLabel('Name').fill('bilal ahmed');
  await clickClosing(popup, popup.getByRole('button', { name: 'Continue' }));

  const signUp = await sent(t, 'sign_up_with_google');
  const fields = Object.fromEntries(signUp.fields);
  expect(fields).toMatchObject({ email: 'bilal@example.org', name: 'bilal ahmed' });
  expect(fields.timezone).toBe('America/Chicago');
  // The time zone is read between the check and the sign-up (the dashboard reads its own first).
  const log = await t.standIn.log();
  const checkAt = log.findIndex((e) => e.option === 'check_if_user_exists');
  const signUpAt = log.findIndex((e) => e.option === 'sign_up_with_google');
  // The slice starts at the account check and stops before the sign-up, so the dashboard's earlier
  // lookup is left out and exactly one must remain.
  expect(log.slice(checkAt, signUpAt).filter((e) => e.service === 'timezone')).toHaveLength(1);
  // The name was sent as typed, "bilal ahmed"; the greeting shows it with its first letter raised.
  await waitForDialog(dialogs, 'Google Login Successful\n\nWelcome Bilal ahmed');
  await waitForSelectedTab(page, 'Home');
});

appTest.each<[how: 'Cancel' | 'a closed window']>([['Cancel'], ['a closed window']])(
  'Google: %s gives "Google Login Failed. Please try again." and sends nothing',
  async (t, how) => {
    const { page } = t;
    const dialogs = collectDialogs(page);
    await openLogin(t);
    const popup = await openGoogle(page);
    // Cancel is a button of the window's own page, while `close` shuts the window from outside
    // without the page answering; the app must treat both alike.
    if (how === 'Cancel') await clickClosing(popup, popup.getByRole('button', { name: 'Cancel' }));
    else await popup.close();
    await waitForDialog(dialogs, 'Google Login Failed. Please try again.');
    // The account check comes before any registration or sign-in, so its absence shows that the
    // flow stopped at the window.
    expect(await entriesOf(t, 'check_if_user_exists')).toEqual([]);
    await heading(page, 'Login to Your Account').waitFor();
  },
);

appTest('Google: a failing sign-in service gives "Google Login Error !"', async (t) => {
  const { page } = t;
  const dialogs = collectDialogs(page);
  // Aimed at the sign-in service, not at a backend option. The window still opens and lists its
  // accounts; the error shows once one is chosen.
  await t.standIn.failNext({
    service: 'google-signin',
    kind: '500-message',
    message: 'Google is down.',
  });
  await openLogin(t);
  const popup = await openGoogle(page);
  await clickClosing(popup, popup.getByRole('button', { name: /hamza@velor\.test/ }));
  await waitForDialog(dialogs, 'Google Login Error !\n\nGoogle is down.');
  expect(await entriesOf(t, 'check_if_user_exists')).toEqual([]);
});

const AMINA = 'amina@velor.test';

async function typeCode(page: Page, code: string) {
  // Fills a box for each digit and replaces what an earlier attempt left there. A code shorter
  // than four digits clears the remaining boxes.
  for (let i = 0; i < 4; i++) await page.getByLabel(`Digit ${i + 1} of 4`).fill(code[i] ?? '');
}

appTest('the password reset, with the code never in the address', async (t) => {
  const { page } = t;
  const dialogs = collectDialogs(page);
  const addresses: string[] = [];
  // Notes the address at the moment of the call. The checks wait until the end, because the second
  // code is not known when the first address is taken.
  const address = async () => addresses.push(await page.evaluate(() => location.href));
  await openLogin(t);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await heading(page, 'Forgot Password').waitFor();
  await auditPage(page, 'EmailConfirmation');
  await field(page, 'Email address').fill(AMINA);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await heading(page, 'Verify your Email').waitFor();
  await page.getByText(AMINA, { exact: true }).waitFor();
  await auditPage(page, 'VerifyEmail');
  await address();
  const first = await t.standIn.resetCode(AMINA);

  // Picks a code that is sure to be wrong: "0000", or "1111" in the one case where the real code
  // is "0000".
  await typeCode(page, first === '0000' ? '1111' : '0000');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await waitForDialog(dialogs, 'Verification Failed\n\nInvalid verification code.');

  await page.getByRole('button', { name: 'Resend' }).click();
  await waitForDialog(
    dialogs,
    'Email sent.\n\nThe verification code has been resent to your email.',
  );
  const second = await eventually(async () => {
    const code = await t.standIn.resetCode(AMINA);
    expect(code).not.toBe(first);
    return code;
  });
  // The first code was never used, yet the resend must have made it worthless.
  await typeCode(page, first);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  // The same message is already in the list from the first wrong code, so waiting for its text
  // would pass at once; the second refusal shows only in the count.
  await eventually(async () =>
    expect(dialogs.filter((d) => d.startsWith('Verification Failed'))).toHaveLength(2),
  );

  await typeCode(page, second);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await heading(page, 'Create new Password').waitFor();
  await auditPage(page, 'SetPassword');
  await address();
  await field(page, 'New Password').fill('amina5678');
  await field(page, 'Confirm Password').fill('amina5679');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await waitForDialog(dialogs, 'Error\n\nPassword and Confirm password must be same.');
  // Only the confirmation is typed again, so the new password must have survived the mismatch.
  await field(page, 'Confirm Password').fill('amina5678');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await waitForDialog(
    dialogs,
    'Password changed!.\n\nYour password has been changed. Please log in.',
  );
  await heading(page, 'Login to Your Account').waitFor();
  await address();
  // A finished reset signs nobody in and clears what it stored on the way, the email included.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  // The old password goes first, because the successful log-in leaves this screen.
  for (const [password, shown] of [
    ['amina1234', 'Login Failed\n\nInvalid email or password.'],
    ['amina5678', 'Login Successful\n\nWelcome Amina Siddiqui'],
  ]) {
    await field(page, 'User ID').fill(AMINA);
    await field(page, 'Password').fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await waitForDialog(dialogs, shown);
  }
  await address();
  for (const href of addresses) {
    expect(href).not.toContain(first);
    expect(href).not.toContain(second);
  }
  await expectNothingLeaked(t, [first, second, 'amina5678', 'amina1234']);
});

// Code A is verified, then the page requests another code for the same email, and the change
// submitted with A must be refused. `evaluate` waits for the request to finish, so the new code
// exists before the password is sent.
appTest('a new code asked for elsewhere refuses the verified one', async (t) => {
  const { page } = t;
  const dialogs = collectDialogs(page);
  await openLogin(t);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await field(page, 'Email address').fill(AMINA);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await heading(page, 'Verify your Email').waitFor();
  await typeCode(page, await t.standIn.resetCode(AMINA));
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await heading(page, 'Create new Password').waitFor();

  // Someone asks for a code again, from another device.
  await page.evaluate(
    (email) =>
      fetch('/panel/api_new/index_new2.php/?option=forgot_password', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `user_email=${encodeURIComponent(email)}`,
      }),
    AMINA,
  );
  await field(page, 'New Password').fill('amina5678');
  await field(page, 'Confirm Password').fill('amina5678');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  // The code is checked again at the password change; having passed the verification screen is not
  // enough.
  await waitForDialog(dialogs, 'Password change Failed.\n\nInvalid or expired verification code.');
  await heading(page, 'Create new Password').waitFor();
});

// Each failure is armed just before the step it should hit, and the log-in screen, sign-up and
// reset follow in one session. Where the message is under the test's control the whole alert is
// compared; for dropped or unreadable replies only its title is.
appTest('one injected failure per screen, and what was typed stays', async (t) => {
  const { page, standIn } = t;
  const dialogs = collectDialogs(page);
  await openLogin(t);

  await standIn.failNext({ option: 'login', kind: '500-message', message: 'Down for repairs' });
  await field(page, 'User ID').fill('yusuf@velor.test');
  await field(page, 'Password').fill('yusuf1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForDialog(dialogs, 'Login Failed\n\nDown for repairs');
  expect(await field(page, 'Password').inputValue()).toBe('yusuf1234');

  await page.getByRole('link', { name: 'Don’t have an account? Sign Up' }).click();
  await heading(page, 'Create Your Account').waitFor();
  await standIn.failNext({ option: 'signup', kind: 'drop' });
  await field(page, 'Name').fill('Zaid Karim');
  await field(page, 'Email Address').fill('zaid@example.org');
  await field(page, 'Mobile Number').fill('2145550199');
  await field(page, 'Password').fill('zaid1234');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await eventually(async () =>
    expect(dialogs.some((d) => d.startsWith('Signup Failed\n\n'))).toBe(true),
  );
  expect(await field(page, 'Name').inputValue()).toBe('Zaid Karim');
  expect(await field(page, 'Mobile Number').inputValue()).toBe('2145550199');

  await page.getByRole('link', { name: 'Have an account? Log In' }).click();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await heading(page, 'Forgot Password').waitFor();
  await standIn.failNext({ option: 'forgot_password', kind: 'html' });
  await field(page, 'Email address').fill(AMINA);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await eventually(async () =>
    expect(dialogs.some((d) => d.startsWith('Email Failed\n\n'))).toBe(true),
  );
  expect(await field(page, 'Email address').inputValue()).toBe(AMINA);

  // The same button now succeeds with the email still in place, so the failure neither sticks nor
  // locks the form.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await heading(page, 'Verify your Email').waitFor();
  await standIn.failNext({ option: 'verify_email', kind: '500' });
  // Any four digits will do, as the injected error answers in place of a verdict on the code.
  await typeCode(page, '1234');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await waitForDialog(dialogs, 'Verification Error\n\nRequest failed');
  expect(await page.getByLabel('Digit 4 of 4').inputValue()).toBe('4');

  await typeCode(page, await standIn.resetCode(AMINA));
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await heading(page, 'Create new Password').waitFor();
  await standIn.failNext({ option: 'update_password', kind: 'drop' });
  await field(page, 'New Password').fill('amina5678');
  await field(page, 'Confirm Password').fill('amina5678');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await eventually(async () =>
    expect(dialogs.some((d) => d.startsWith('Password change Failed\n\n'))).toBe(true),
  );
  expect(await field(page, 'New Password').inputValue()).toBe('amina5678');
});

appTest(
  'a restart in the middle of a reset opens Home, resumes nothing and keeps the address',
  async (t) => {
    const { page } = t;
    collectDialogs(page);
    await openLogin(t);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await field(page, 'Email address').fill(AMINA);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await heading(page, 'Verify your Email').waitFor();

    // A reload drops the screens held in memory but keeps localStorage, which makes it stand for a
    // restart.
    await page.reload();
    await waitForSelectedTab(page, 'Home');
    // `count` does not wait, so this means something only after Home has been shown.
    expect(await heading(page, 'Verify your Email').count()).toBe(0);
    // Unlike a finished reset, an interrupted one keeps its email.
    expect(await page.evaluate(() => localStorage.getItem('verification_email'))).toBe(AMINA);
  },
);
