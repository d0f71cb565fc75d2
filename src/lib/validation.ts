// Field checks that every form runs before it sends anything. None of them trims its input.

export function validateName(name: string): boolean {
  return name.length >= 2;
}

const STRICT_EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const LOOSE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE_NUMBER = /^\+?[0-9\s]{10,}$/;
const DIALLING_NUMBER = /^[+\d]?(?:[\d-.()\s]*)$/;

export function validateEmail(email: string): boolean {
  return STRICT_EMAIL.test(email);
}

/** The log-in form's and the mail links' looser test. */
export function isValidEmail(email: string): boolean {
  return LOOSE_EMAIL.test(email);
}

export function validateMobileNumber(phone: string): boolean {
  return MOBILE_NUMBER.test(phone);
}

/** Before a telephone link. The empty text passes; callers reject it first. */
export function isValidPhoneNumber(phone: string): boolean {
  return DIALLING_NUMBER.test(phone);
}

export function validatePassword(password: string): boolean {
  return password.length >= 6;
}

export type FieldAlert = { title: string; message: string };

export const VALIDATION_ALERTS = {
  name: { title: 'Invalid Name', message: 'Name should be at least 2 characters long.' },
  email: { title: 'Invalid Email', message: 'Please enter a valid email address.' },
  mobile: {
    title: 'Invalid Mobile Number',
    message: 'Please enter a valid 10-digit mobile number.',
  },
  password: { title: 'Invalid Password', message: 'Password must be at least 6 characters long.' },
} as const satisfies Record<string, FieldAlert>;

/** The log-in form's own alerts. */
export const LOGIN_VALIDATION_ALERTS = {
  email: { title: 'Validation Failed', message: 'Invalid email format.' },
  password: { title: 'Validation Failed', message: 'Password must be at least 6 characters long.' },
} as const satisfies Record<string, FieldAlert>;

export type CheckedFields = {
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
};

/**
 * Runs the checks of the fields given, in the order name, e-mail, mobile number, password,
 * and returns the alert of the first that fails, or null when all pass.
 */
export function firstFailedCheck(fields: CheckedFields): FieldAlert | null {
  if (fields.name !== undefined && !validateName(fields.name)) return VALIDATION_ALERTS.name;
  if (fields.email !== undefined && !validateEmail(fields.email)) return VALIDATION_ALERTS.email;
  if (fields.mobile !== undefined && !validateMobileNumber(fields.mobile)) {
    return VALIDATION_ALERTS.mobile;
  }
  if (fields.password !== undefined && !validatePassword(fields.password)) {
    return VALIDATION_ALERTS.password;
  }
  return null;
}

/** The log-in form: the loose e-mail test, then the password length. */
export function firstFailedLoginCheck(email: string, password: string): FieldAlert | null {
  if (!isValidEmail(email)) return LOGIN_VALIDATION_ALERTS.email;
  if (!validatePassword(password)) return LOGIN_VALIDATION_ALERTS.password;
  return null;
}
