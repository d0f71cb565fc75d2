import type { RecordId } from '../app/routes';

export type { RecordId };

// Replies are read here, once, so a screen never meets a wrongly shaped value: texts come
// out as texts ('' when missing), ids as the backend sent them, lists as arrays.

type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shown value: a text as received, a number as its text, anything else as ''. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A compared value ("1", "mosque", "Specific Time"): only a JSON text counts. */
export function readExactText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id, passed on exactly as received; '' when missing. */
export function readId(value: unknown): RecordId {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

/** A value compared by size (age, distance, rating) from a JSON number or a decimal text. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** True for an age, distance or count above 0; false for 0, a negative or a non-number. */
export function isAboveZero(value: unknown): boolean {
  const n = readNumber(value);
  return n !== null && n > 0;
}

function textOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : readText(value);
}

// ---------------------------------------------------------------------------------------
// Flags and ActionResult

export const UNEXPECTED_REPLY_MESSAGE = 'The server sent an unexpected reply.';
export const NOT_FOUND_MESSAGE = 'The requested item could not be found.';

/** Set: JSON true, a number other than 0, or a non-empty text. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The reply of every write, delete, review, feedback and password step. */
export type ActionResult = {
  success: boolean;
  error: boolean;
  message: string;
  /** Only in the reply of `forgot_password`. */
  email_id: string;
};

export function readActionResult(reply: unknown): ActionResult {
  const r = isJsonObject(reply) ? reply : {};
  return {
    success: isFlagSet(r.success),
    error: isFlagSet(r.error),
    message: readText(r.message),
    email_id: readText(r.email_id),
  };
}

export type ActionOutcome = 'success' | 'failure';

/**
 * Success first (record forms, profile, sheets, password steps): `success` wins, then
 * `error`; with neither set the screen shows nothing ('none'). A reply that is no object
 * at all is a failure.
 */
export function readSuccessFirst(reply: unknown): {
  outcome: ActionOutcome | 'none';
  message: string;
  email_id: string;
} {
  if (!isJsonObject(reply)) {
    return { outcome: 'failure', message: UNEXPECTED_REPLY_MESSAGE, email_id: '' };
  }
  const r = readActionResult(reply);
  const outcome = r.success ? 'success' : r.error ? 'failure' : 'none';
  return { outcome, message: r.message, email_id: r.email_id };
}

/**
 * Success or failure (deletes, reviews, notification switches): anything but a set
 * `success` is a failure. `fallbackMessage` stands in for a missing `message` on failure.
 */
export function readSuccessOrFailure(
  reply: unknown,
  fallbackMessage = '',
): { outcome: ActionOutcome; message: string } {
  if (!isJsonObject(reply)) {
    return { outcome: 'failure', message: fallbackMessage || UNEXPECTED_REPLY_MESSAGE };
  }
  const r = readActionResult(reply);
  if (r.success) return { outcome: 'success', message: r.message };
  return { outcome: 'failure', message: r.message !== '' ? r.message : fallbackMessage };
}

/** `check_if_user_exists`: a set `success` means an account with that e-mail exists. */
export function userExists(reply: unknown): boolean {
  return isJsonObject(reply) && isFlagSet(reply.success);
}

// ---------------------------------------------------------------------------------------
// Reading records and lists

export type ReadResult<T> = { ok: true; value: T } | { ok: false; message: string };

function failed(reply: unknown): string | null {
  if (!isJsonObject(reply) || !isFlagSet(reply.error)) return null;
  const message = readText(reply.message);
  return message !== '' ? message : UNEXPECTED_REPLY_MESSAGE;
}

/**
 * One record, from a bare object or from element 0 of an array. A reply with `error` set
 * fails with its message; anything else that holds no record fails with a clear message.
 */
export function readRecord<T>(reply: unknown, read: (raw: JsonObject) => T): ReadResult<T> {
  const message = failed(reply);
  if (message !== null) return { ok: false, message };
  if (Array.isArray(reply)) {
    if (reply.length === 0) return { ok: false, message: NOT_FOUND_MESSAGE };
    const first: unknown = reply[0];
    return isJsonObject(first)
      ? { ok: true, value: read(first) }
      : { ok: false, message: UNEXPECTED_REPLY_MESSAGE };
  }
  if (isJsonObject(reply)) return { ok: true, value: read(reply) };
  return { ok: false, message: UNEXPECTED_REPLY_MESSAGE };
}

/** A list; a reply that is not an array reads as empty, and non-objects in it are dropped. */
export function readList<T>(reply: unknown, read: (raw: JsonObject) => T): T[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isJsonObject).map(read);
}

// ---------------------------------------------------------------------------------------
// Account records

export type UserType = 'normal' | 'mosque' | 'cemetery' | 'funeral_homes';

export type User = {
  /** Present in the log-in family's replies. */
  id: RecordId;
  /** Present in the log-in family's replies; '' otherwise. */
  access_token: string;
  firstname: string;
  email: string;
  phone: string;
  dob: string;
  gender: string;
  address: string;
  profile_image: string;
  /** "normal", "mosque", "cemetery", "funeral_homes", or '' (compared as text). */
  user_type: string;
  /** "1" when the athan is on. */
  adhan_notification: string;
};

function toUser(r: JsonObject): User {
  return {
    id: readId(r.id),
    access_token: readExactText(r.access_token),
    firstname: readText(r.firstname),
    email: readText(r.email),
    phone: readText(r.phone),
    dob: readText(r.dob),
    gender: readExactText(r.gender),
    address: readText(r.address),
    profile_image: readText(r.profile_image),
    user_type: readExactText(r.user_type),
    adhan_notification: readExactText(r.adhan_notification),
  };
}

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

export type NotificationSettings = {
  adhan_notification: string;
  janazah_notification: string;
  event_notification: string;
  business_notification: string;
};

export type NotificationType = 'adhan' | 'janazah' | 'event' | 'business';

export function readNotificationSettings(reply: unknown): ReadResult<NotificationSettings> {
  return readRecord(reply, (r) => ({
    adhan_notification: readExactText(r.adhan_notification),
    janazah_notification: readExactText(r.janazah_notification),
    event_notification: readExactText(r.event_notification),
    business_notification: readExactText(r.business_notification),
  }));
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

export type HomeAnnouncement = {
  janazah_id: RecordId;
  title: string;
  date: string;
  url: string;
};

export function readHomeAnnouncements(reply: unknown): HomeAnnouncement[] {
  return readList(reply, (r) => ({
    janazah_id: readId(r.janazah_id),
    title: readText(r.title),
    date: readText(r.date),
    url: readText(r.url),
  }));
}

// ---------------------------------------------------------------------------------------
// Business directory

export type BusinessCategory = {
  cid: RecordId;
  category_name: string;
  category_image: string;
};

export function readBusinessCategories(reply: unknown): BusinessCategory[] {
  return readList(reply, (r) => ({
    cid: readId(r.cid),
    category_name: readText(r.category_name),
    category_image: readText(r.category_image),
  }));
}

export type BusinessListItem = {
  /** Sent back as `bid`. */
  id: RecordId;
  b_name: string;
  b_address: string;
  /** "0" when absent or null. */
  avg_rating: string;
  /** "0" when absent or null. */
  rating_count: string;
  b_profile_image: string;
};

export function readBusinessList(reply: unknown): BusinessListItem[] {
  return readList(reply, (r) => ({
    id: readId(r.id),
    b_name: readText(r.b_name),
    b_address: readText(r.b_address),
    avg_rating: textOr(r.avg_rating, '0'),
    rating_count: textOr(r.rating_count, '0'),
    b_profile_image: readText(r.b_profile_image),
  }));
}

export type ServiceEntry = {
  id: RecordId;
  title: string;
  cost: string;
};

export type BusinessRecord = {
  b_name: string;
  /** The same value as the `cid` of a `BusinessCategory`. */
  cat_id: RecordId;
  b_website: string;
  b_phone: string;
  b_fax: string;
  b_address: string;
  b_email: string;
  b_bio: string;
  b_private_comment: string;
  b_image: string;
  b_profile_image: string;
  /** The JSON text of an array of `ServiceEntry`; '' when none. See `readServiceEntries`. */
  b_services: string;
  lat: string;
  lng: string;
  apple_store_url: string;
  play_store_url: string;
};

function readServiceList(value: unknown): ServiceEntry[] {
  return readList(value, (r) => ({
    id: readId(r.id),
    title: readText(r.title),
    cost: readText(r.cost),
  }));
}

/** The services of a `BusinessRecord`; a text that is not a JSON array gives none. */
export function readServiceEntries(b_services: unknown): ServiceEntry[] {
  if (Array.isArray(b_services)) return readServiceList(b_services);
  if (typeof b_services !== 'string' || b_services.trim() === '') return [];
  try {
    return readServiceList(JSON.parse(b_services));
  } catch {
    return [];
  }
}

/** `business_details`: element 0 of a one-element array. */
export function readBusinessDetails(reply: unknown): ReadResult<BusinessRecord> {
  return readRecord(reply, (r) => ({
    b_name: readText(r.b_name),
    cat_id: readId(r.cat_id),
    b_website: readText(r.b_website),
    b_phone: readText(r.b_phone),
    b_fax: readText(r.b_fax),
    b_address: readText(r.b_address),
    b_email: readText(r.b_email),
    b_bio: readText(r.b_bio),
    b_private_comment: readText(r.b_private_comment),
    b_image: readText(r.b_image),
    b_profile_image: readText(r.b_profile_image),
    b_services: Array.isArray(r.b_services) ? JSON.stringify(r.b_services) : readText(r.b_services),
    lat: readText(r.lat),
    lng: readText(r.lng),
    apple_store_url: readText(r.apple_store_url),
    play_store_url: readText(r.play_store_url),
  }));
}

export type ReviewItem = {
  id: RecordId;
  /** null when the reviewer has no name (shown as "Guest", see `reviewerName`). */
  name: string | null;
  profile_image: string;
  /** 0 to 5, shown as received. */
  rating: string;
  date: string;
  comment: string;
};

export type ReviewSummary = {
  /** "0" when absent. */
  review_count: string;
  /** "0" when absent. */
  avg_rating: string;
  review_list: ReviewItem[];
};

export const GUEST_REVIEWER_NAME = 'Guest';

export function reviewerName(review: Pick<ReviewItem, 'name'>): string {
  return review.name ?? GUEST_REVIEWER_NAME;
}

/** `fetch_reviews`: a bare `ReviewSummary`. */
export function readReviewSummary(reply: unknown): ReadResult<ReviewSummary> {
  return readRecord(reply, (r) => ({
    review_count: textOr(r.review_count, '0'),
    avg_rating: textOr(r.avg_rating, '0'),
    review_list: readList(r.review_list, (item) => ({
      id: readId(item.id),
      name: item.name === null || item.name === undefined ? null : readText(item.name),
      profile_image: readText(item.profile_image),
      rating: readText(item.rating),
      date: readText(item.date),
      comment: readText(item.comment),
    })),
  }));
}

/**
 * The body of `add_business`. An empty `bid` adds, a set `bid` updates; the client sends
 * the fields in the order of each case.
 */
export type BusinessForm = {
  cat_id: RecordId;
  b_name: string;
  b_website: string;
  b_phone: string;
  b_email: string;
  b_fax: string;
  b_address: string;
  b_bio: string;
  b_private_comment: string;
  /** Data URI of a new cover, '' when an add has none, or the address an edit showed. */
  b_image: string;
  /** Data URI of a new logo, or the address an edit showed. */
  b_profile_image: string;
  /** Sent as the JSON text of the rows; a text goes as it is (an edit's unread services). */
  b_services: ServiceEntry[] | string;
  user_id: string;
  bid: RecordId;
};

// ---------------------------------------------------------------------------------------
// Events

export type EventListItem = {
  event_id: RecordId;
  event_title: string;
  event_address: string;
  event_organization: string;
  /** Display text: weekday, month, day, year and label joined by ", ". */
  event_date: string;
  /** "hh:mm AM". */
  event_time: string;
  event_image: string;
};

export function readEventList(reply: unknown): EventListItem[] {
  return readList(reply, (r) => ({
    event_id: readId(r.event_id),
    event_title: readText(r.event_title),
    event_address: readText(r.event_address),
    event_organization: readText(r.event_organization),
    event_date: readText(r.event_date),
    event_time: readText(r.event_time),
    event_image: readText(r.event_image),
  }));
}

export type EventType = 'online' | 'offline';
export type EventCategory = 'Activity' | 'Announcement' | 'Workshop' | 'Other';
export type EventOccurrence = 'once' | 'daily' | 'weekly' | 'bi_weekly' | 'monthly' | 'annually';

export type EventRecord = {
  event_image: string;
  event_title: string;
  event_organization: string;
  event_address: string;
  event_website: string;
  event_email: string;
  event_phone: string;
  /** "YYYY-MM-DD". */
  event_date: string;
  /** "YYYY-MM-DD"; "", "null", blanks or absence mean none (see `hasEndDate`). */
  event_end_date: string;
  event_time: string;
  event_type: string;
  /** The category; written as `event_aa`. */
  event_type_aa: string;
  /** The occurrence; written as `event_occurance`. */
  event_recurring: string;
  /** "1st" or "2nd"; written as `bi_weekly`. */
  week: string;
  week_day: string;
  month: string;
  month_day: string;
  event_latitude: string;
  event_longitude: string;
  formatted_event_date: string;
  formatted_address: string;
  apple_store_url: string;
  play_store_url: string;
};

/** `event_details`: element 0 of a one-element array. */
export function readEventDetails(reply: unknown): ReadResult<EventRecord> {
  return readRecord(reply, (r) => ({
    event_image: readText(r.event_image),
    event_title: readText(r.event_title),
    event_organization: readText(r.event_organization),
    event_address: readText(r.event_address),
    event_website: readText(r.event_website),
    event_email: readText(r.event_email),
    event_phone: readText(r.event_phone),
    event_date: readText(r.event_date),
    event_end_date: readText(r.event_end_date),
    event_time: readText(r.event_time),
    event_type: readExactText(r.event_type),
    event_type_aa: readExactText(r.event_type_aa),
    event_recurring: readExactText(r.event_recurring),
    week: readExactText(r.week),
    week_day: readExactText(r.week_day),
    month: readExactText(r.month),
    month_day: readText(r.month_day),
    event_latitude: readText(r.event_latitude),
    event_longitude: readText(r.event_longitude),
    formatted_event_date: readText(r.formatted_event_date),
    formatted_address: readText(r.formatted_address),
    apple_store_url: readText(r.apple_store_url),
    play_store_url: readText(r.play_store_url),
  }));
}

export function hasEndDate(record: Pick<EventRecord, 'event_end_date'>): boolean {
  const end = record.event_end_date.trim();
  return end !== '' && end !== 'null';
}

/**
 * The body of `add_event`. A set `event_id` updates. On an add, the recurrence keys
 * (`bi_weekly`, `week_day`, `month`, `month_day`) that the user set go in the order they
 * stand in this object, so add them as the user first sets them.
 */
export type EventForm = {
  event_image: string;
  event_title: string;
  event_organization: string;
  event_address: string;
  event_website: string;
  event_email: string;
  event_phone: string;
  /** "MM-DD-YYYY". */
  event_date: string;
  /** "MM-DD-YYYY"; null (sent as "null") on an add without one, '' on an update without one. */
  event_end_date: string | null;
  /** "hh:mm AM". */
  event_time: string;
  event_type: string;
  event_aa: string;
  event_occurance: string;
  bi_weekly?: string;
  week_day?: string;
  month?: string;
  month_day?: string;
  user_id: string;
  event_id?: RecordId;
};

// ---------------------------------------------------------------------------------------
// Janazah notices and places

export type JanazahListItem = {
  janazah_id: RecordId;
  janazah_title: string;
  masjid_name: string;
  cemetery_name: string;
  janazah_time: string;
  janazah_date: string;
  janazah_image: string;
  /** Shown with " years old" when above 0 (see `isAboveZero`). */
  janazah_age: string;
};

export function readJanazahList(reply: unknown): JanazahListItem[] {
  return readList(reply, (r) => ({
    janazah_id: readId(r.janazah_id),
    janazah_title: readText(r.janazah_title),
    masjid_name: readText(r.masjid_name),
    cemetery_name: readText(r.cemetery_name),
    janazah_time: readText(r.janazah_time),
    janazah_date: readText(r.janazah_date),
    janazah_image: readText(r.janazah_image),
    janazah_age: readText(r.janazah_age),
  }));
}

export type JanazahRecord = {
  janazah_title: string;
  janazah_gender: string;
  janazah_age: string;
  janazah_message: string;
  janazah_comment: string;
  masjid_name: string;
  janazah_address: string;
  cemetery_name: string;
  cemetery_address: string;
  /** A preset time text or an "hh:mm AM" text. */
  janazah_time: string;
  /** "YYYY-MM-DD". */
  janazah_date: string;
  janazah_burial_time: string;
  janazah_image: string;
  /** The deceased's photo, relative to `BASE_IMAGE_URL`. */
  profile_image: string;
  /** Decimal texts; read them with `readNumber`. */
  janazah_latitude: string;
  janazah_longitude: string;
  cemetery_latitude: string;
  cemetery_longitude: string;
  mosque_id: RecordId;
  cemetery_id: RecordId;
  funeral_id: RecordId;
  apple_store_url: string;
  play_store_url: string;
};

/** `janazah_details`: a bare record. */
export function readJanazahDetails(reply: unknown): ReadResult<JanazahRecord> {
  return readRecord(reply, (r) => ({
    janazah_title: readText(r.janazah_title),
    janazah_gender: readExactText(r.janazah_gender),
    janazah_age: readText(r.janazah_age),
    janazah_message: readText(r.janazah_message),
    janazah_comment: readText(r.janazah_comment),
    masjid_name: readText(r.masjid_name),
    janazah_address: readText(r.janazah_address),
    cemetery_name: readText(r.cemetery_name),
    cemetery_address: readText(r.cemetery_address),
    janazah_time: readText(r.janazah_time),
    janazah_date: readText(r.janazah_date),
    janazah_burial_time: readText(r.janazah_burial_time),
    janazah_image: readText(r.janazah_image),
    profile_image: readText(r.profile_image),
    janazah_latitude: readText(r.janazah_latitude),
    janazah_longitude: readText(r.janazah_longitude),
    cemetery_latitude: readText(r.cemetery_latitude),
    cemetery_longitude: readText(r.cemetery_longitude),
    mosque_id: readId(r.mosque_id),
    cemetery_id: readId(r.cemetery_id),
    funeral_id: readId(r.funeral_id),
    apple_store_url: readText(r.apple_store_url),
    play_store_url: readText(r.play_store_url),
  }));
}

export const SPECIFIC_TIME = 'Specific Time';

export const JANAZAH_PRESET_TIMES = [
  'After Dhur',
  'After 1st Jummah',
  'After 2nd Jummah',
  'After 3rd Jummah',
  'After Asr Jummah',
] as const;

/** The six choices of the janazah time type, presets first. */
export const JANAZAH_TIME_TYPES = [...JANAZAH_PRESET_TIMES, SPECIFIC_TIME] as const;

export type JanazahTimeType = (typeof JANAZAH_TIME_TYPES)[number];

/** The body of `add_janazah` and `update_janazah` (with `janazah_id`). */
export type JanazahForm = {
  /** Read back as `janazah_image`. */
  janazah_cover_image: string;
  /** Read back as `profile_image`. */
  janazah_profile_image: string;
  janazah_title: string;
  janazah_gender: string;
  janazah_age: string;
  /** "MM-DD-YYYY". */
  janazah_date: string;
  janazah_time_type: string;
  /** The "hh:mm AM" time for "Specific Time", else the preset text itself. */
  janazah_time: string;
  /** Read back as `mosque_id`. */
  janazah_mosque: RecordId;
  /** Read back as `cemetery_id`. */
  janazah_cemetery: RecordId;
  /** Read back as `funeral_id`; '' when none. */
  janazah_funeral_homes: RecordId;
  /** Read back as `janazah_burial_time`. */
  janazah_burial: string;
  janazah_message: string;
  janazah_comment: string;
  user_id: string;
  janazah_id?: RecordId;
};

/** A masjid, cemetery or funeral home. */
export type GenreEntry = {
  gid: RecordId;
  genre_name: string;
  address: string;
  phone: string;
  website: string;
  latitude: string;
  longitude: string;
  genre_image: string;
};

export function readGenreList(reply: unknown): GenreEntry[] {
  return readList(reply, (r) => ({
    gid: readId(r.gid),
    genre_name: readText(r.genre_name),
    address: readText(r.address),
    phone: readText(r.phone),
    website: readText(r.website),
    latitude: readText(r.latitude),
    longitude: readText(r.longitude),
    genre_image: readText(r.genre_image),
  }));
}

export type Choice = { label: string; value: RecordId };

/** The janazah forms' choice lists: entries without a name are dropped. */
export function genreChoices(entries: readonly GenreEntry[]): Choice[] {
  return entries
    .filter((entry) => entry.genre_name !== '')
    .map((entry) => ({ label: entry.genre_name, value: entry.gid }));
}

// ---------------------------------------------------------------------------------------
// Jummah listings

export type JummahListItem = {
  jummah_id: RecordId;
  jummah_title: string;
  jummah_address: string;
  jummah_image: string;
  /** Miles from the position sent; shown with " miles away" when above 0. */
  distance: string;
  jummah_1: string;
  jummah_2: string;
  jummah_3: string;
  jummah_4: string;
  jummah_latitude: string;
  jummah_longitude: string;
};

export function readJummahList(reply: unknown): JummahListItem[] {
  return readList(reply, (r) => ({
    jummah_id: readId(r.jummah_id),
    jummah_title: readText(r.jummah_title),
    jummah_address: readText(r.jummah_address),
    jummah_image: readText(r.jummah_image),
    distance: readText(r.distance),
    jummah_1: readText(r.jummah_1),
    jummah_2: readText(r.jummah_2),
    jummah_3: readText(r.jummah_3),
    jummah_4: readText(r.jummah_4),
    jummah_latitude: readText(r.jummah_latitude),
    jummah_longitude: readText(r.jummah_longitude),
  }));
}

export type JummahRecord = {
  jummah_title: string;
  jummah_area: string;
  jummah_address: string;
  jummah_website: string;
  jummah_image: string;
  jummah_1: string;
  jummah_2: string;
  jummah_3: string;
  jummah_4: string;
};

/** `jummah_details`: a bare record. */
export function readJummahDetails(reply: unknown): ReadResult<JummahRecord> {
  return readRecord(reply, (r) => ({
    jummah_title: readText(r.jummah_title),
    jummah_area: readText(r.jummah_area),
    jummah_address: readText(r.jummah_address),
    jummah_website: readText(r.jummah_website),
    jummah_image: readText(r.jummah_image),
    jummah_1: readText(r.jummah_1),
    jummah_2: readText(r.jummah_2),
    jummah_3: readText(r.jummah_3),
    jummah_4: readText(r.jummah_4),
  }));
}

/** The body of `add_jummah`. A set `jummah_id` updates. */
export type JummahForm = {
  jummah_image: string;
  jummah_title: string;
  jummah_area: string;
  jummah_address: string;
  jummah_website: string;
  /** "hh:mm AM"; read back as `jummah_1`, and so on. */
  first_jummah: string;
  second_jummah: string;
  third_jummah: string;
  fourth_jummah: string;
  user_id: string;
  jummah_id?: RecordId;
};
