import {
  fields,
  isFlagSet,
  isJsonObject,
  readExactText,
  readId,
  readRecord,
  readText,
  UNEXPECTED_REPLY_MESSAGE,
  type ReadResult,
} from './readers';

export type UserType = 'normal' | 'mosque' | 'cemetery' | 'funeral_homes';

const toUser = fields({
  /** Present in the log-in family's replies. */
  id: readId,
  /** Present in the log-in family's replies; '' otherwise. */
  access_token: readExactText,
  firstname: readText,
  email: readText,
  phone: readText,
  dob: readText,
  gender: readExactText,
  address: readText,
  profile_image: readText,
  /** "normal", "mosque", "cemetery", "funeral_homes", or '' (compared as text). */
  user_type: readExactText,
  /** "1" when the athan is on. */
  adhan_notification: readExactText,
});

export type User = ReturnType<typeof toUser>;

/** `get_user`. */
export function readUser(reply: unknown): ReadResult<User> {
  return readRecord(reply, toUser);
}

/**
 * Error first (`login`, `signup`, `sign_in_with_google`, `sign_up_with_google`): an object
 * with `error` set fails with its `message`; else element 0 of the array is the `User`.
 * A user without an id cannot be signed in and fails too.
 */
export function readErrorFirst(reply: unknown): ReadResult<User> {
  if (isJsonObject(reply) && isFlagSet(reply.error)) {
    return { ok: false, message: readText(reply.message) };
  }
  if (!Array.isArray(reply) || !isJsonObject(reply[0])) {
    const message = isJsonObject(reply) ? readText(reply.message) : '';
    return { ok: false, message: message !== '' ? message : UNEXPECTED_REPLY_MESSAGE };
  }
  const user = toUser(reply[0]);
  if (user.id === '') return { ok: false, message: UNEXPECTED_REPLY_MESSAGE };
  return { ok: true, value: user };
}

/** `check_if_user_exists`: a set `success` means an account with that e-mail exists. */
export function userExists(reply: unknown): boolean {
  return isJsonObject(reply) && isFlagSet(reply.success);
}

/** Only "mosque", exactly, unlocks the jummah management. */
export function isMosqueAccount(user: Pick<User, 'user_type'> | null | undefined): boolean {
  return user?.user_type === 'mosque';
}

/** "1" turns a notification (and the athan) on; any other value is off. */
export function isSettingOn(value: unknown): boolean {
  return value === '1';
}

export function isAthanOn(user: Pick<User, 'adhan_notification'> | null | undefined): boolean {
  return isSettingOn(user?.adhan_notification);
}

const toNotificationSettings = fields({
  adhan_notification: readExactText,
  janazah_notification: readExactText,
  event_notification: readExactText,
  business_notification: readExactText,
});

export type NotificationSettings = ReturnType<typeof toNotificationSettings>;

export type NotificationType = 'adhan' | 'janazah' | 'event' | 'business';

export function readNotificationSettings(reply: unknown): ReadResult<NotificationSettings> {
  return readRecord(reply, toNotificationSettings);
}

/** The JSON text sent as `form_data`; keys go in the order the user first typed into them. */
export type ContactFeedbackForm = {
  name?: string;
  email?: string;
  subject?: string;
  message?: string;
  type: 'contact' | 'feedback';
};

export type DeleteAccountForm = {
  name?: string;
  email?: string;
  message?: string;
  type: 'delete_account';
};

export type FeedbackForm = ContactFeedbackForm | DeleteAccountForm;

export type ProfileForm = {
  /** Read back as `firstname`. */
  name: string;
  email: string;
  phone: string;
  /** "MM-DD-YYYY" when picked, else as `get_user` gave it. */
  dob: string;
  gender: string;
  address: string;
  /** A data URI of a new photo, or the address the profile showed. */
  profile_image: string;
  user_id: string;
};
