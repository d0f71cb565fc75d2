/*
 * Exercises the account operations from outside: requests go through the backend and the tests
 * judge the replies, with direct calls only for hashing and for reading test tokens. All but one
 * test share a single backend, which is reset to its seed data before each of them, so accounts,
 * reset codes and sign-ins made in one test don't reach the next. The groups cover log-in and
 * sign-up, the password reset with its fixed order of request, verify and update, Google sign-in
 * with test tokens, and settings with the profile.
 */
import { googleTokenEmail, hashPassword, verifyPassword } from './accounts';
import { GOOGLE_ONLY_ACCOUNT, SEED_ACCOUNTS, createBackend, type Pair } from './index';
import { FIXED_NOW, body, call, signIn } from './testing';

/**
 * The clock is pinned to `FIXED_NOW`, so no result depends on the day the tests run.
 */
const backend = createBackend({ now: () => FIXED_NOW });
beforeEach(() => backend.reset());

/**
 * Returns the whole reply and not just the body, so that a test can also check the status.
 */
const login = (email: string, password: string) =>
  call(backend, 'POST', 'login', [
    ['user_email', email],
    ['user_password', password],
    ['device_id', 'd1'],
  ]);

/**
 * Refusals are compared with `toEqual`, so extra keys would fail the test, while the wording of
 * the message stays free to change.
 */
const failure = { success: false, error: true, message: expect.any(String) };

describe('log-in and sign-up', () => {
  test.each(SEED_ACCOUNTS.map((a) => [a.email, a.password, a.userType]))(
    'the demo account %s signs in with its documented password',
    (email, password, userType) => {
      const [user] = body<Record<string, string>[]>(login(email, password));
      expect(user).toMatchObject({ email, user_type: userType });
    },
  );

  // The Google-only account has no password hash, so even an empty password must not match it.
  test.each([
    ['a wrong password', 'yusuf@velor.test', 'yusuf12345'],
    ['an unknown e-mail address', 'nobody@velor.test', 'yusuf1234'],
    ['a Google-only account', GOOGLE_ONLY_ACCOUNT.email, ''],
  ])('%s gets the error reply', (_name, email, password) => {
    expect(login(email, password)).toEqual({ status: 200, body: failure });
  });

  test('e-mail addresses match without regard to case', () => {
    // A successful log-in answers with a list holding the user, a refusal with a plain object.
    // Testing for an array is therefore enough to tell them apart here and in the tests below.
    expect(Array.isArray(login('Yusuf@Velor.TEST', 'yusuf1234').body)).toBe(true);
  });

  test('passwords are stored as salted scrypt hashes', () => {
    const a = hashPassword('secret12');
    // 32 hex digits are the 16-byte salt and 64 are the 32-byte key.
    expect(a).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // The random salt makes two hashes of one password differ, so hashes can't be compared with
    // each other; only `verifyPassword` can tell whether a password fits.
    expect(a).not.toBe(hashPassword('secret12'));
    expect([verifyPassword('secret12', a), verifyPassword('secret13', a)]).toEqual([true, false]);
  });

  // A complete, valid form. `changes` is spread last and overrides single fields, so a refusal can
  // be traced to the field that a test altered.
  const signupPairs = (changes: Record<string, string> = {}): Pair[] =>
    Object.entries({
      user_type: 'mosque',
      user_firstname: 'Masjid Al-Huda',
      user_email: 'alhuda@velor.test',
      user_phone: '9725550111',
      user_password: 'huda1234',
      user_address: '',
      device_id: 'd2',
      ...changes,
    });

  test('a sign-up signs in at once and can log in afterwards', () => {
    const [user] = body<Record<string, string>[]>(call(backend, 'POST', 'signup', signupPairs()));
    expect(user).toMatchObject({
      firstname: 'Masjid Al-Huda',
      email: 'alhuda@velor.test',
      user_type: 'mosque',
      address: '',
      profile_image: '',
    });
    // Reading the user back with the new token proves that sign-up registered the token and didn't
    // merely return one.
    const read = call(backend, 'POST', 'get_user', [['user_id', user.id]], user.access_token);
    expect(read.body).toMatchObject({ id: user.id, firstname: 'Masjid Al-Huda' });
    expect(Array.isArray(login('alhuda@velor.test', 'huda1234').body)).toBe(true);
  });

  // The taken address is written in capitals to show that the check ignores case, and "12345" is
  // one character short of the minimum of six.
  test.each([
    ['an e-mail already taken', { user_email: 'AMINA@velor.test' }],
    ['a short password', { user_password: '12345' }],
    ['a bad e-mail address', { user_email: 'alhuda@' }],
    ['an unknown user type', { user_type: 'admin' }],
  ])('a sign-up with %s is refused', (_name, changes) => {
    expect(call(backend, 'POST', 'signup', signupPairs(changes))).toEqual({
      status: 200,
      body: failure,
    });
  });

  // The empty type is a value of its own and must not turn into "normal", the default for new
  // users.
  test('a sign-up without a user type is kept as ""', () => {
    const [user] = body<Record<string, string>[]>(
      call(backend, 'POST', 'signup', signupPairs({ user_type: '' })),
    );
    expect(user.user_type).toBe('');
  });

  // Only `success` is compared, because an unknown address is a regular answer here: its `error`
  // is false, so the body wouldn't equal `failure`.
  test('check_if_user_exists sets success only for a known e-mail address', () => {
    const exists = (email: string) =>
      body(call(backend, 'POST', 'check_if_user_exists', [['email', email]])).success;
    expect([exists('amina@velor.test'), exists('nobody@velor.test')]).toEqual([true, false]);
  });
});

describe('password reset', () => {
  const email = 'amina@velor.test';
  // Returns only the body, since the steps of the reset differ in `success` and not in status.
  const step = (option: string, pairs: Pair[]) => body(call(backend, 'POST', option, pairs));
  const forgot = () => step('forgot_password', [['user_email', email]]);
  const verify = (code: string) =>
    step('verify_email', [
      ['user_email', email],
      ['code', code],
    ]);
  const update = (code: string, password = 'fresh123') =>
    step('update_password', [
      ['user_email', email],
      ['password', password],
      ['code', code],
    ]);

  test('the whole road changes the password and ends older sign-ins', () => {
    // Signs in before the reset to obtain a token that works until the password changes; the 401
    // further down shows that the change ended it.
    const before = signIn(backend, email);
    expect(forgot()).toMatchObject({ success: true, email_id: email });
    const code = backend.resetCode(email)!;
    expect(code).toMatch(/^\d{4}$/);
    expect(verify(code)).toMatchObject({ success: true });
    expect(update(code)).toMatchObject({ success: true });
    expect(login(email, 'amina1234').body).toEqual(failure);
    expect(Array.isArray(login(email, 'fresh123').body)).toBe(true);
    expect(call(backend, 'POST', 'get_user', [['user_id', '6']], before.token).status).toBe(401);
    // The code is gone once used, so nothing is left to replay.
    expect(backend.resetCode(email)).toBeUndefined();
  });

  test('each new code is handed to onResetCode in place of an e-mail', () => {
    const sent: [string, string][] = [];
    // Needs a backend of its own, because `onResetCode` is handed over when the backend is
    // created.
    const mailing = createBackend({
      now: () => FIXED_NOW,
      onResetCode: (to, code) => sent.push([to, code]),
    });
    // An empty type is a first request and "resend" a repeated one; both must hand over a code.
    // The address is sent in capitals, but the callback receives it as stored in the account.
    for (const type of ['', 'resend']) {
      call(mailing, 'POST', 'forgot_password', [
        ['user_email', 'AMINA@velor.test'],
        ['type', type],
      ]);
      expect(sent[sent.length - 1]).toEqual([email, mailing.resetCode(email)]);
    }
    call(mailing, 'POST', 'forgot_password', [['user_email', 'nobody@velor.test']]);
    // Still two after the request for an unknown address, so that one sent nothing.
    expect(sent).toHaveLength(2);
  });

  test('an unknown address gets no code', () => {
    expect(step('forgot_password', [['user_email', 'nobody@velor.test']])).toEqual(failure);
    expect(backend.resetCode('nobody@velor.test')).toBeUndefined();
  });

  test('a resend replaces the code', () => {
    forgot();
    const first = backend.resetCode(email)!;
    let second = first;
    // A new code may by chance equal the old one; a few resends make a change certain enough.
    for (let i = 0; i < 5 && second === first; i++) {
      expect(
        step('forgot_password', [
          ['user_email', email],
          ['type', 'resend'],
        ]),
      ).toMatchObject({ success: true, email_id: email });
      second = backend.resetCode(email)!;
    }
    expect(second).not.toBe(first);
    // There is one code per address, so the resend has overwritten the first one.
    expect(verify(first)).toEqual(failure);
    expect(verify(second)).toMatchObject({ success: true });
  });

  test('a wrong or short code does not verify', () => {
    forgot();
    const code = backend.resetCode(email)!;
    // Adding 1 modulo 10,000 always gives a different code that still has four digits: "0041"
    // becomes "0042" and "9999" becomes "0000".
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    expect(verify(wrong)).toEqual(failure);
    // The first three digits are right, which shows that the whole code is compared and not just a
    // prefix.
    expect(verify(code.slice(0, 3))).toEqual(failure);
  });

  // The first row sends the right code without verifying it; the second verifies it but then sends
  // "abcd", which can't equal a code made of digits.
  test.each([
    ['before the code was verified', false, (code: string) => code],
    ['with another code than the verified one', true, () => 'abcd'],
  ])('update_password is refused %s', (_name, verified, codeToSend) => {
    forgot();
    const code = backend.resetCode(email)!;
    if (verified) verify(code);
    expect(update(codeToSend(code))).toEqual(failure);
    // The old password still works, so the refused update changed nothing.
    expect(Array.isArray(login(email, 'amina1234').body)).toBe(true);
  });

  test('a verified code serves only its own e-mail address', () => {
    forgot();
    const code = backend.resetCode(email)!;
    verify(code);
    // Amina's code is verified, but the reset is looked up by the address in the request, and
    // Yusuf has none pending.
    const other = step('update_password', [
      ['user_email', 'yusuf@velor.test'],
      ['password', 'stolen12'],
      ['code', code],
    ]);
    expect(other).toEqual(failure);
  });

  test('a changed password uses up the reset: the code serves no second change', () => {
    forgot();
    const code = backend.resetCode(email)!;
    verify(code);
    expect(update(code)).toMatchObject({ success: true });
    // The first update removed the reset, so the same code now fails for both a second update and
    // a new verification. The last check confirms that the first new password stayed.
    expect(update(code, 'again123')).toEqual(failure);
    expect(verify(code)).toEqual(failure);
    expect(Array.isArray(login(email, 'fresh123').body)).toBe(true);
  });

  test('a new password must have six characters', () => {
    forgot();
    const code = backend.resetCode(email)!;
    verify(code);
    // A password that is too short is refused without using up the reset, which is why the same
    // code succeeds on the next line.
    expect(update(code, '12345')).toEqual(failure);
    expect(update(code, '123456')).toMatchObject({ success: true });
  });
});

describe('Google sign-in with test tokens', () => {
  // The fields depend on the operation: sign-up also sends a name and a location, while sign-in
  // adds only the device. The token goes last in both.
  const google = (option: string, email: string, idToken: string) =>
    call(backend, 'POST', option, [
      ['email', email],
      ...(option === 'sign_up_with_google'
        ? ([
            ['name', 'Zaid Farouk'],
            ['device_id', 'd3'],
            ['lat', '32.9'],
            ['lng', '-96.7'],
            ['timezone', 'America/Chicago'],
          ] as Pair[])
        : ([['device_id', 'd3']] as Pair[])),
      ['id_token', idToken],
    ]);

  test('the test token form round-trips', () => {
    const token = backend.googleTestToken('zaid@velor.test', 'Zaid Farouk');
    expect(token.startsWith('test-google:')).toBe(true);
    expect(googleTokenEmail(token)).toBe('zaid@velor.test');
  });

  test('a known account signs in with a token naming its e-mail address', () => {
    const token = backend.googleTestToken(GOOGLE_ONLY_ACCOUNT.email);
    const [user] = body<Record<string, string>[]>(
      google('sign_in_with_google', GOOGLE_ONLY_ACCOUNT.email, token),
    );
    expect(user).toMatchObject({
      email: GOOGLE_ONLY_ACCOUNT.email,
      access_token: expect.any(String),
    });
  });

  test('a new account signs up, then exists and signs in', () => {
    const email = 'zaid@velor.test';
    const token = backend.googleTestToken(email, 'Zaid Farouk');
    const [user] = body<Record<string, string>[]>(google('sign_up_with_google', email, token));
    // The name comes from the request's fields, and the user type stays empty because Google
    // sign-up doesn't ask for one.
    expect(user).toMatchObject({ email, firstname: 'Zaid Farouk', user_type: '' });
    expect(body(call(backend, 'POST', 'check_if_user_exists', [['email', email]])).success).toBe(
      true,
    );
    expect(Array.isArray(google('sign_in_with_google', email, token).body)).toBe(true);
    // The same valid token is refused this time, because the address now has an account.
    expect(google('sign_up_with_google', email, token).body).toEqual(failure);
  });

  // Each token is built by a function, so it is made while a test runs and not while the table is
  // set up. The rows stop at different checks: the first is well formed but names another address,
  // the JWT lacks the prefix, and the others have nothing usable after the prefix or no text at
  // all.
  const forged = [
    ['a token for another e-mail address', () => backend.googleTestToken('yusuf@velor.test')],
    ['a real-looking JWT', () => 'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6ImhhbXphIn0.c2ln'],
    ['the prefix alone', () => 'test-google:'],
    ['a prefix with text that is not JSON', () => 'test-google:bm90LWpzb24'],
    ['a prefix with JSON lacking an e-mail', () => 'test-google:eyJuYW1lIjoiWCJ9'],
    ['an empty token', () => ''],
  ] as const;

  test.each(forged)('sign-in with %s fails verification', (_name, token) => {
    expect(google('sign_in_with_google', GOOGLE_ONLY_ACCOUNT.email, token())).toEqual({
      status: 200,
      body: failure,
    });
  });

  test.each(forged)('sign-up with %s fails verification', (_name, token) => {
    expect(google('sign_up_with_google', 'hamza@velor.test', token()).body).toEqual(failure);
    // `failure` accepts any message, so a refusal for a taken address would look the same as one
    // for a bad token. An address that these tests don't register leaves the token as the reason.
    expect(google('sign_up_with_google', 'brandnew@velor.test', token()).body).toEqual(failure);
  });
});

describe('settings and profile', () => {
  test('a notification switch is written and read back, the athan through get_user', () => {
    const amina = signIn(backend, 'amina@velor.test');
    const save = (type: string, value: string) =>
      body(
        call(
          backend,
          'POST',
          'notification_settings',
          [
            ['user_id', amina.id],
            ['type', type],
            ['value', value],
          ],
          amina.token,
        ),
      );
    expect(save('adhan', 'true')).toMatchObject({ success: true });
    expect(save('janazah', 'false')).toMatchObject({ success: true });
    // One call has an unknown type and the other an unknown value. The event switch must keep its
    // value after the second, which the "1" below confirms.
    expect(save('sound', 'true')).toEqual(failure);
    expect(save('event', 'maybe')).toEqual(failure);
    const settings = call(
      backend,
      'GET',
      'get_notification_settings',
      [['user_id', amina.id]],
      amina.token,
    );
    // Switches are written as "true" or "false" but read back as "1" or "0". The business switch
    // isn't written in this test, so its "0" comes from the seed data.
    expect(settings.body).toEqual({
      adhan_notification: '1',
      janazah_notification: '0',
      event_notification: '1',
      business_notification: '0',
    });
    const user = call(backend, 'POST', 'get_user', [['user_id', amina.id]], amina.token);
    expect(body(user).adhan_notification).toBe('1');
  });

  test('another user’s e-mail address cannot be taken in the profile', () => {
    const amina = signIn(backend, 'amina@velor.test');
    // Every field of the form is otherwise acceptable, so the e-mail address, which belongs to
    // another account, is what gets refused.
    const reply = backend.handle({
      method: 'POST',
      query: [],
      fields: [
        ['option', 'profile_update'],
        ['name', 'Amina'],
        ['email', 'yusuf@velor.test'],
        ['phone', ''],
        ['dob', ''],
        ['gender', 'female'],
        ['address', ''],
        ['profile_image', ''],
        ['user_id', amina.id],
      ],
      token: amina.token,
    });
    expect(reply.body).toEqual(failure);
  });
});
