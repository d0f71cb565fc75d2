import {
  VALIDATION_ALERTS,
  firstFailedCheck,
  firstFailedLoginCheck,
  isValidEmail,
  isValidPhoneNumber,
  validateEmail,
  validateMobileNumber,
  validateName,
  validatePassword,
} from './validation';

// Length is counted in UTF-16 units and nothing is trimmed: two spaces pass as a name, and three
// emoji of two units each reach the password's minimum of 6.
test.each<[(text: string) => boolean, string, boolean]>([
  [validateName, 'Al', true],
  [validateName, '  ', true],
  [validateName, 'A', false],
  [validateName, '', false],
  [validatePassword, '123456', true],
  [validatePassword, '12345', false],
  [validatePassword, '😀😀😀', true],
])('%p(%p) is %p', (check, text, expected) => {
  expect(check(text)).toBe(expected);
});

// The strict pattern takes unaccented letters and needs at least two of them after the last dot.
// It is anchored at both ends, so a space before or after the address fails.
test.each<[string, boolean]>([
  ['first.last-name@mail.example.co.uk', true],
  ['a+b%c_d@x.io', true],
  ['user@example.c', false],
  ['user@ex_ample.com', false],
  ['user@example.com ', false],
  [' user@example.com', false],
  ['user@example', false],
  ['usér@example.com', false],
  ['user@@example.com', false],
])('validateEmail(%p) is %p', (email, expected) => {
  expect(validateEmail(email)).toBe(expected);
});

// The loose pattern needs a dot in the domain with at least one character on each side of it,
// which is why both user@.com and user@example. fail.
test.each<[string, boolean]>([
  ['user@example.c', true],
  ['usér@exämple.com', true],
  ['user@example', false],
  ['us er@example.com', false],
  ['user@example.com ', false],
  ['user@.com', false],
  ['user@example.', false],
  ['@example.com', false],
])('isValidEmail(%p) is %p', (email, expected) => {
  expect(isValidEmail(email)).toBe(expected);
});

// Digits and spaces count alike towards the minimum of ten: 555 123 45 passes with eight digits
// and two spaces, while nine bare digits fail. A plus may stand only at the front.
test.each<[string, boolean]>([
  ['5551234567', true],
  ['+1 555 123 4567', true],
  ['555 123 45', true],
  ['555123456', false],
  ['555-123-4567', false],
  ['(555)1234567', false],
  ['1+5551234567', false],
])('validateMobileNumber(%p) is %p', (phone, expected) => {
  expect(validateMobileNumber(phone)).toBe(expected);
});

// This pattern has no minimum length, so the empty text passes. Letters fail, and so does a plus
// after the first character.
test.each<[string, boolean]>([
  ['(555) 123-4567', true],
  ['555.123.4567 ', true],
  ['+1 (555) 123-4567', true],
  ['', true],
  ['1+555', false],
  ['555-CALL-NOW', false],
])('isValidPhoneNumber(%p) is %p', (phone, expected) => {
  expect(isValidPhoneNumber(phone)).toBe(expected);
});

describe('the checks of a form', () => {
  const good = { name: 'Amina', email: 'a@b.co', mobile: '5551234567', password: 'secret1' };

  // The three rows after the first each break a field and one checked later, so the expected alert
  // proves the order. In the last row the missing mobile and password are skipped, not failed.
  test.each([
    ['all pass', good, null],
    ['the name first', { ...good, name: 'A', email: 'bad' }, VALIDATION_ALERTS.name],
    ['then the e-mail', { ...good, email: 'bad', mobile: '1' }, VALIDATION_ALERTS.email],
    ['then the mobile', { ...good, mobile: '1', password: '1' }, VALIDATION_ALERTS.mobile],
    ['then the password', { ...good, password: '12345' }, VALIDATION_ALERTS.password],
    ['only the fields given', { name: 'Amina', email: 'a@b.co' }, null],
  ])('%s', (_, fields, alert) => {
    expect(firstFailedCheck(fields)).toEqual(alert);
  });

  test('the alerts carry the exact titles and texts', () => {
    expect(VALIDATION_ALERTS).toEqual({
      name: { title: 'Invalid Name', message: 'Name should be at least 2 characters long.' },
      email: { title: 'Invalid Email', message: 'Please enter a valid email address.' },
      mobile: {
        title: 'Invalid Mobile Number',
        message: 'Please enter a valid 10-digit mobile number.',
      },
      password: {
        title: 'Invalid Password',
        message: 'Password must be at least 6 characters long.',
      },
    });
  });

  // The second row fails both checks and gets the e-mail alert, because that check runs first.
  test.each([
    ['user@example.c', 'secret1', null],
    ['not-an-email', '1', { title: 'Validation Failed', message: 'Invalid email format.' }],
    [
      'user@example.com',
      '12345',
      { title: 'Validation Failed', message: 'Password must be at least 6 characters long.' },
    ],
  ])('log-in form: %p / %p', (email, password, alert) => {
    expect(firstFailedLoginCheck(email, password)).toEqual(alert);
  });
});
