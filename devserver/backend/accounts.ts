/*
 * Implements the account side of the backend: sign-up, log-in by password or test Google token,
 * profile, password reset and settings. Each operation reads its parameters from `ctx`, checks
 * them, changes the tables in `ctx.state` and returns a reply. Sign-ins end in `signedIn`, which
 * stores a new token in `state.tokens`. A password reset lives in `state.resets` under the
 * lower-case e-mail address and must pass through `forgot_password`, `verify_email` and
 * `update_password` in that order.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Ctx, Operation, State } from './state';
import { newId } from './state';
import { SLOTS } from './pictures';
import type { UserRow, UserType } from './types';
import { Refusal, actionFail, actionOk, data, normId } from './wire';

const KEY_LENGTH = 32;

/**
 * The result is "scrypt$", the salt and the key, both in hex. The salt has to be stored with the
 * key because `verifyPassword` needs it to derive the same key again.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

/**
 * Derives a key from the given password with the stored salt and compares it with the stored key.
 * Accounts made through Google have null here, so no password, not even an empty one, opens them.
 */
export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // The key length is taken from the stored hash, since `timingSafeEqual` throws when its two
  // buffers differ in length.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

const GOOGLE_PREFIX = 'test-google:';

/**
 * The one ID-token form the stand-in accepts in place of Google's verification:
 * "test-google:" followed by the base64url text of the JSON object {"email", "name"}.
 */
export function googleTestToken(email: string, name?: string): string {
  // Without a name the key is left out of the JSON entirely.
  const claims = name === undefined ? { email } : { email, name };
  return GOOGLE_PREFIX + Buffer.from(JSON.stringify(claims)).toString('base64url');
}

/** The e-mail address a test token vouches for, or null for any other token. */
export function googleTokenEmail(token: string): string | null {
  if (!token.startsWith(GOOGLE_PREFIX)) return null;
  const encoded = token.slice(GOOGLE_PREFIX.length);
  // `Buffer.from` skips characters that aren't base64 instead of throwing, so malformed text has
  // to be caught here. The "+" also refuses a bare prefix.
  if (!/^[A-Za-z0-9_-]+$/.test(encoded)) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    // `JSON.parse` can return a number, a string or null, and `typeof null` is "object", hence
    // both tests.
    if (typeof claims !== 'object' || claims === null) return null;
    const email = (claims as { email?: unknown }).email;
    return typeof email === 'string' && email.trim() !== '' ? email : null;
  } catch {
    // Text that isn't valid JSON ends here and counts as any other unusable token.
    return null;
  }
}

export const sameEmail = (a: string, b: string) =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Needs something before the "@" and a domain ending in a dot and at least two letters, so
 * "alhuda@" fails. It doesn't trim, so callers do that first.
 */
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * The empty type stands for an account that hasn't chosen one; it has to be listed or `signup`
 * would refuse it.
 */
const USER_TYPES: UserType[] = ['normal', 'mosque', 'cemetery', 'funeral_homes', ''];

/**
 * Returns the first match. Addresses stay unique because both sign-ups and `profile_update` look
 * here before they write.
 */
export function findUserByEmail(state: State, email: string): UserRow | undefined {
  return state.tables.users.find((u) => sameEmail(u.email, email));
}

export function findUser(state: State, id: string): UserRow | undefined {
  return state.tables.users.find((u) => u.id === id);
}

/** The user a write acts for: the signed-in owner of the request's `user_id`. */
export function actingUser(ctx: Ctx): UserRow {
  const id = ctx.params.optional('user_id');
  const user = id === undefined ? undefined : findUser(ctx.state, normId(id));
  // Throws instead of returning undefined, so operations that write can use the user without a
  // check of their own.
  if (!user) throw new Refusal('Please log in to continue.');
  return user;
}

/**
 * The form in which a user leaves the backend: all values are text, and the password hash, the
 * Google link and the device id stay inside. Of the notification switches only the athan is
 * included.
 */
export function userRecord(user: UserRow): Record<string, string> {
  return {
    id: user.id,
    firstname: user.firstname,
    email: user.email,
    phone: user.phone,
    dob: user.dob,
    gender: user.gender,
    address: user.address,
    profile_image: user.profile_image,
    user_type: user.user_type,
    adhan_notification: user.notifications.adhan ? '1' : '0',
  };
}

/**
 * Tokens issued earlier stay valid, so one user can be signed in on several devices. The body is a
 * list with one record, unlike the plain object of `get_user`.
 */
function signedIn(state: State, user: UserRow, deviceId: string) {
  // Clients may send the literal text "null" for a missing device id; neither it nor an empty
  // value overwrites the id already stored.
  if (deviceId !== '' && deviceId !== 'null') user.device_id = deviceId;
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, user.id);
  return data([{ ...userRecord(user), access_token: token }]);
}

/**
 * `fields` is spread last, so it overrides the defaults. Nothing is checked here: callers must
 * have validated the values and made sure that the address is free.
 */
function newUser(state: State, fields: Partial<UserRow>): UserRow {
  const user: UserRow = {
    id: newId(state, 'users'),
    firstname: '',
    email: '',
    phone: '',
    dob: '',
    gender: '',
    address: '',
    profile_image: '',
    user_type: 'normal',
    passwordHash: null,
    googleLinked: false,
    device_id: '',
    notifications: { adhan: true, janazah: true, event: true, business: true },
    location: { lat: '', lng: '', timezone: '' },
    ...fields,
  };
  state.tables.users.push(user);
  return user;
}

const GOOGLE_FAILED = 'Google sign-in could not be verified. Please try again.';

/**
 * The token must name the same address as the request; otherwise a valid token for one account
 * would open another. The result is the request's spelling, trimmed.
 */
function verifiedGoogleEmail(ctx: Ctx): string | null {
  const email = ctx.params.text('email');
  const vouched = googleTokenEmail(ctx.params.text('id_token'));
  return vouched !== null && email.trim() !== '' && sameEmail(vouched, email) ? email.trim() : null;
}

function revokeTokens(state: State, userId: string) {
  // Deleting the current entry while iterating over a `Map` is well defined in JavaScript, so no
  // copy is needed.
  for (const [token, owner] of state.tokens) if (owner === userId) state.tokens.delete(token);
}

/**
 * Replaces any earlier code for the address and starts unverified, so after a resend the user has
 * to verify again. `randomInt` excludes its upper bound, which gives 0 to 9999; 42 is padded to
 * "0042".
 */
function newResetCode(state: State, user: UserRow): void {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  state.resets.set(user.email.toLowerCase(), { code, verified: false });
  state.sendResetCode(user.email, code);
}

const NOTIFICATION_TYPES = ['adhan', 'janazah', 'event', 'business'] as const;

export const accountOperations: Record<string, Operation> = {
  login(ctx) {
    const user = findUserByEmail(ctx.state, ctx.params.text('user_email'));
    // An unknown address, a wrong password and an account without a password all get the same
    // message.
    if (!user || !verifyPassword(ctx.params.text('user_password'), user.passwordHash)) {
      return actionFail('Invalid email or password.');
    }
    return signedIn(ctx.state, user, ctx.params.text('device_id'));
  },

  signup(ctx) {
    const p = ctx.params;
    const type = p.text('user_type') as UserType;
    const name = p.text('user_firstname').trim();
    const email = p.text('user_email').trim();
    const password = p.text('user_password');
    // The cast above only satisfies the compiler; this is the real check. All checks come before
    // `newUser`, so a refused sign-up leaves no row behind.
    if (!USER_TYPES.includes(type)) return actionFail('Please choose a valid user type.');
    // The name is already trimmed, so "A " counts as one character and is refused.
    if (name.length < 2) return actionFail('Name should be at least 2 characters long.');
    if (!EMAIL_PATTERN.test(email)) return actionFail('Please enter a valid email address.');
    if (password.length < 6) return actionFail('Password must be at least 6 characters long.');
    if (findUserByEmail(ctx.state, email)) return actionFail('This email is already registered.');
    const user = newUser(ctx.state, {
      firstname: name,
      email,
      phone: p.text('user_phone').trim(),
      address: p.optional('user_address') ?? '',
      user_type: type,
      passwordHash: hashPassword(password),
    });
    return signedIn(ctx.state, user, p.text('device_id'));
  },

  check_if_user_exists(ctx) {
    // An unknown address is a normal answer to this question, so `error` stays false, unlike in
    // `actionFail`.
    return findUserByEmail(ctx.state, ctx.params.text('email'))
      ? actionOk('User exists.')
      : { status: 200, body: { success: false, error: false, message: 'User does not exist.' } };
  },

  sign_in_with_google(ctx) {
    const email = verifiedGoogleEmail(ctx);
    if (email === null) return actionFail(GOOGLE_FAILED);
    const user = findUserByEmail(ctx.state, email);
    if (!user) return actionFail('No account found for this Google account. Please sign up.');
    // Linking leaves the password hash alone, so an account that has a password can use either way
    // in.
    user.googleLinked = true;
    return signedIn(ctx.state, user, ctx.params.text('device_id'));
  },

  sign_up_with_google(ctx) {
    const p = ctx.params;
    const email = verifiedGoogleEmail(ctx);
    if (email === null) return actionFail(GOOGLE_FAILED);
    if (findUserByEmail(ctx.state, email)) return actionFail('This email is already registered.');
    // No `passwordHash` is given, so it stays null and `login` refuses the account until a reset
    // sets one. The empty type overrides the default "normal".
    const user = newUser(ctx.state, {
      firstname: p.text('name').trim(),
      email,
      user_type: '',
      googleLinked: true,
      location: { lat: p.text('lat'), lng: p.text('lng'), timezone: p.text('timezone') },
    });
    return signedIn(ctx.state, user, p.text('device_id'));
  },

  get_user(ctx) {
    const user = findUser(ctx.state, ctx.params.id('user_id'));
    return user ? data(userRecord(user)) : actionFail('User not found.', 404);
  },

  profile_update(ctx) {
    const p = ctx.params;
    const user = actingUser(ctx);
    const name = p.text('name').trim();
    const email = p.text('email').trim();
    if (name === '') return actionFail('Name is required.');
    if (!EMAIL_PATTERN.test(email)) return actionFail('Please enter a valid email address.');
    const holder = findUserByEmail(ctx.state, email);
    // The holder may be the user, who can then keep the address or change only its capitals.
    if (holder && holder.id !== user.id) return actionFail('This email is already registered.');
    // The picture is resolved before the row is touched, with the user's present one passed along
    // as the last argument.
    const picture = ctx.state.uploads.resolve(
      p.text('profile_image'),
      SLOTS.userPhoto,
      user.profile_image,
    );
    Object.assign(user, {
      firstname: name,
      email,
      phone: p.text('phone'),
      dob: p.text('dob'),
      gender: p.text('gender'),
      address: p.text('address'),
      profile_image: picture,
    });
    return actionOk('Profile updated successfully.');
  },

  forgot_password(ctx) {
    const user = findUserByEmail(ctx.state, ctx.params.text('user_email'));
    if (!user) return actionFail('No account found with this email address.');
    newResetCode(ctx.state, user);
    // A new code is made either way; `type` changes only the wording of the reply.
    const resend = ctx.params.text('type') === 'resend';
    return actionOk(
      resend
        ? 'The verification code has been resent to your email.'
        : 'A verification code has been sent to your email.',
      { email_id: user.email },
    );
  },

  verify_email(ctx) {
    const user = findUserByEmail(ctx.state, ctx.params.text('user_email'));
    const reset = user && ctx.state.resets.get(user.email.toLowerCase());
    if (!reset || reset.code !== ctx.params.text('code').trim()) {
      return actionFail('Invalid verification code.');
    }
    // Changes the entry inside the map. The code stays with it because `update_password` compares
    // it once more.
    reset.verified = true;
    return actionOk('Your email has been verified.');
  },

  update_password(ctx) {
    const user = findUserByEmail(ctx.state, ctx.params.text('user_email'));
    const reset = user && ctx.state.resets.get(user.email.toLowerCase());
    // The code alone isn't enough: it must have been verified first and be sent again, so skipping
    // `verify_email` fails here.
    if (!user || !reset || !reset.verified || reset.code !== ctx.params.text('code').trim()) {
      return actionFail('Invalid or expired verification code.');
    }
    const password = ctx.params.text('password');
    // Checked before anything changes, so a password that is too short leaves the verified reset
    // in place for another try.
    if (password.length < 6) return actionFail('Password must be at least 6 characters long.');
    user.passwordHash = hashPassword(password);
    // Removing the reset makes the code good for one change only. Revoking the tokens then ends
    // all of the user's sign-ins, and since none is issued here, the user has to log in again.
    ctx.state.resets.delete(user.email.toLowerCase());
    revokeTokens(ctx.state, user.id);
    return actionOk('Your password has been changed. Please log in.');
  },

  get_notification_settings(ctx) {
    const user = findUser(ctx.state, ctx.params.id('user_id'));
    if (!user) return actionFail('User not found.', 404);
    const flag = (on: boolean) => (on ? '1' : '0');
    return data({
      adhan_notification: flag(user.notifications.adhan),
      janazah_notification: flag(user.notifications.janazah),
      event_notification: flag(user.notifications.event),
      business_notification: flag(user.notifications.business),
    });
  },

  notification_settings(ctx) {
    const user = actingUser(ctx);
    const type = ctx.params.text('type') as (typeof NOTIFICATION_TYPES)[number];
    const value = ctx.params.text('value');
    // Must come before the assignment below, where `type` is used as a key; an unknown name would
    // otherwise add a new property to the user's switches.
    if (!NOTIFICATION_TYPES.includes(type)) return actionFail('Unknown notification type.');
    if (!['true', 'false', '1', '0'].includes(value)) return actionFail('Invalid setting value.');
    // By now the value is one of four texts, so whatever isn't "true" or "1" means off.
    user.notifications[type] = value === 'true' || value === '1';
    return actionOk('Notification settings updated successfully.');
  },

  update_location_details(ctx) {
    const user = actingUser(ctx);
    // Replaces the whole location. The zone arrives as `timezone_2` here, while Google sign-up
    // sends it as `timezone`.
    user.location = {
      lat: ctx.params.text('lat'),
      lng: ctx.params.text('lng'),
      timezone: ctx.params.text('timezone_2'),
    };
    return actionOk('Location updated successfully.');
  },
};
