import { messageOf } from './errorMessage';
import { formatServerDate } from './wireText';
import type { WireFields, WireValue } from './generalApi';
import {
  businessCoverUrl,
  businessLogoUrl,
  deceasedPhotoUrl,
  eventFlyerUrl,
  janazahCoverFormAddress,
  jummahPictureUrl,
  userPhotoUrl,
} from './pictures';
import {
  JANAZAH_PRESET_TIMES,
  SPECIFIC_TIME,
  readServiceEntries,
  type BusinessForm,
  type BusinessRecord,
  type EventForm,
  type EventRecord,
  type FeedbackForm,
  type JanazahForm,
  type JanazahRecord,
  type JummahForm,
  type JummahRecord,
  type ProfileForm,
  type RecordId,
  type ServiceEntry,
  type User,
} from './records';

// The wire order of each form, and the edit forms' first values from a loaded record
// (where a form writes a key that the record gives back under another name).

function inOrder<F extends object>(form: F, keys: readonly (keyof F & string)[]): WireFields {
  const values = form as Record<string, WireValue>;
  return keys.map((key) => [key, values[key]] as const);
}

function isSetId(id: RecordId | undefined): id is RecordId {
  return id !== undefined && id !== '';
}

export function profileFormFields(form: ProfileForm): WireFields {
  return inOrder(form, [
    'name',
    'email',
    'phone',
    'dob',
    'gender',
    'address',
    'profile_image',
    'user_id',
  ]);
}

/** The rows as JSON text; a text (services an edit could not read) goes as it came. */
function servicesText(services: readonly ServiceEntry[] | string): string {
  if (typeof services === 'string') return services;
  return JSON.stringify(services.map(({ id, title, cost }) => ({ id, title, cost })));
}

/** An empty `bid` adds and a set one updates; each sends its own order. */
export function businessFormFields(form: BusinessForm): WireFields {
  const withText = { ...form, b_services: servicesText(form.b_services) };
  if (!isSetId(form.bid)) {
    return inOrder(withText, [
      'cat_id',
      'b_name',
      'b_website',
      'b_phone',
      'b_email',
      'b_fax',
      'b_address',
      'b_bio',
      'b_private_comment',
      'b_image',
      'b_profile_image',
      'b_services',
      'user_id',
      'bid',
    ]);
  }
  return inOrder(withText, [
    'b_name',
    'cat_id',
    'b_website',
    'b_phone',
    'b_fax',
    'b_address',
    'b_email',
    'b_bio',
    'b_private_comment',
    'b_image',
    'b_profile_image',
    'user_id',
    'bid',
    'b_services',
  ]);
}

const RECURRENCE_KEYS = ['bi_weekly', 'week_day', 'month', 'month_day'] as const;

const EVENT_HEAD = [
  'event_image',
  'event_title',
  'event_organization',
  'event_address',
  'event_website',
  'event_email',
  'event_phone',
  'event_date',
] as const;

/**
 * A set `event_id` updates: every key in a fixed order. An add sends only the recurrence
 * keys that are present, in the order they stand in the form.
 */
export function eventFormFields(form: EventForm): WireFields {
  if (isSetId(form.event_id)) {
    return inOrder(form, [
      ...EVENT_HEAD,
      'event_time',
      'event_type',
      'event_aa',
      'event_occurance',
      ...RECURRENCE_KEYS,
      'event_end_date',
      'user_id',
      'event_id',
    ]);
  }
  const recurrence = Object.keys(form).filter(
    (key): key is (typeof RECURRENCE_KEYS)[number] =>
      (RECURRENCE_KEYS as readonly string[]).includes(key) &&
      form[key as (typeof RECURRENCE_KEYS)[number]] !== undefined,
  );
  return inOrder(form, [
    ...EVENT_HEAD,
    'event_end_date',
    'event_time',
    'event_type',
    'event_aa',
    'event_occurance',
    ...recurrence,
    'user_id',
  ]);
}

export function janazahFormFields(form: JanazahForm): WireFields {
  const fields = inOrder(form, [
    'janazah_cover_image',
    'janazah_profile_image',
    'janazah_title',
    'janazah_gender',
    'janazah_age',
    'janazah_date',
    'janazah_time_type',
    'janazah_time',
    'janazah_mosque',
    'janazah_cemetery',
    'janazah_funeral_homes',
    'janazah_burial',
    'janazah_message',
    'janazah_comment',
    'user_id',
  ]);
  return isSetId(form.janazah_id) ? [...fields, ['janazah_id', form.janazah_id]] : fields;
}

export function jummahFormFields(form: JummahForm): WireFields {
  const fields = inOrder(form, [
    'jummah_image',
    'jummah_title',
    'jummah_area',
    'jummah_address',
    'jummah_website',
    'first_jummah',
    'second_jummah',
    'third_jummah',
    'fourth_jummah',
    'user_id',
  ]);
  return isSetId(form.jummah_id) ? [...fields, ['jummah_id', form.jummah_id]] : fields;
}

const FEEDBACK_KEYS: readonly string[] = ['name', 'email', 'subject', 'message'];

/** The JSON text of `form_data`: the typed fields in the form's own order, `type` last. */
export function feedbackFormText(form: FeedbackForm): string {
  const values = form as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of Object.keys(form)) {
    const value = values[key];
    if (FEEDBACK_KEYS.includes(key) && typeof value === 'string') out[key] = value;
  }
  out.type = form.type;
  return JSON.stringify(out);
}

// ---------------------------------------------------------------------------------------
// Edit forms, started from a loaded record

/** The janazah time as the edit form holds it: a preset type, or "Specific Time" and a time. */
export function splitJanazahTime(janazah_time: string): {
  timeType: string;
  specificTime: string;
} {
  if ((JANAZAH_PRESET_TIMES as readonly string[]).includes(janazah_time)) {
    return { timeType: janazah_time, specificTime: '' };
  }
  return { timeType: SPECIFIC_TIME, specificTime: janazah_time };
}

/** The two wire keys from the form's type and time: a preset sends its own text as the time. */
export function joinJanazahTime(
  timeType: string,
  specificTime: string,
): Pick<JanazahForm, 'janazah_time_type' | 'janazah_time'> {
  return {
    janazah_time_type: timeType,
    janazah_time: timeType === SPECIFIC_TIME ? specificTime : timeType,
  };
}

/** The profile form from `get_user`: `name` from `firstname`, the photo as the profile shows it. */
export function profileFormFromUser(user: User, userId: string): ProfileForm {
  return {
    name: user.firstname,
    email: user.email,
    phone: user.phone,
    dob: user.dob,
    gender: user.gender,
    address: user.address,
    profile_image: userPhotoUrl(user.profile_image),
    user_id: userId,
  };
}

/** What an edit makes of a record's `b_services`. */
export type ServicesFromRecord =
  /** No services text: the form keeps its one empty row. */
  | { kind: 'none' }
  /** The listed rows, numbered 0, 1, 2 (none for "[]"). */
  | { kind: 'rows'; rows: ServiceEntry[] }
  /** A text that is no JSON list, with the reason; it goes back as it came. */
  | { kind: 'unreadable'; text: string; message: string };

export function servicesFromRecord(b_services: string): ServicesFromRecord {
  if (b_services === '') return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(b_services);
  } catch (error) {
    return { kind: 'unreadable', text: b_services, message: messageOf(error) };
  }
  if (!Array.isArray(parsed)) {
    return { kind: 'unreadable', text: b_services, message: 'The services are not a list.' };
  }
  // Loaded rows are numbered 0, 1, 2 and go back with those numbers.
  return {
    kind: 'rows',
    rows: readServiceEntries(parsed).map((row, index) => ({ ...row, id: index })),
  };
}

/**
 * The edit form from a loaded record, with what became of its services. The form's
 * `b_services` holds the rows, none where the record had no text, or the unreadable text.
 */
export function businessFormFromRecord(
  record: BusinessRecord,
  bid: RecordId,
  userId: string,
): { form: BusinessForm; services: ServicesFromRecord } {
  const services = servicesFromRecord(record.b_services);
  const form: BusinessForm = {
    b_name: record.b_name,
    cat_id: record.cat_id,
    b_website: record.b_website,
    b_phone: record.b_phone,
    b_fax: record.b_fax,
    b_address: record.b_address,
    b_email: record.b_email,
    b_bio: record.b_bio,
    b_private_comment: record.b_private_comment,
    b_image: businessCoverUrl(record.b_image, 'set'),
    b_profile_image: businessLogoUrl(record.b_profile_image),
    b_services:
      services.kind === 'rows'
        ? services.rows
        : services.kind === 'unreadable'
          ? services.text
          : [],
    user_id: userId,
    bid,
  };
  return { form, services };
}

export function eventFormFromRecord(
  record: EventRecord,
  eventId: RecordId,
  userId: string,
): EventForm {
  return {
    event_image: eventFlyerUrl(record.event_image, 'set'),
    event_title: record.event_title,
    event_organization: record.event_organization,
    event_address: record.event_address,
    event_website: record.event_website,
    event_email: record.event_email,
    event_phone: record.event_phone,
    event_date: formatServerDate(record.event_date),
    event_end_date: formatServerDate(record.event_end_date),
    event_time: record.event_time,
    event_type: record.event_type,
    event_aa: record.event_type_aa,
    event_occurance: record.event_recurring,
    bi_weekly: record.week,
    week_day: record.week_day,
    month: record.month,
    month_day: record.month_day,
    user_id: userId,
    event_id: eventId,
  };
}

export function janazahFormFromRecord(
  record: JanazahRecord,
  janazahId: RecordId,
  userId: string,
): JanazahForm {
  const { timeType, specificTime } = splitJanazahTime(record.janazah_time);
  return {
    janazah_cover_image: janazahCoverFormAddress(record.janazah_image),
    janazah_profile_image: deceasedPhotoUrl(record.profile_image),
    janazah_title: record.janazah_title,
    janazah_gender: record.janazah_gender,
    janazah_age: record.janazah_age,
    janazah_date: formatServerDate(record.janazah_date),
    ...joinJanazahTime(timeType, specificTime),
    janazah_mosque: record.mosque_id,
    janazah_cemetery: record.cemetery_id,
    janazah_funeral_homes: record.funeral_id,
    janazah_burial: record.janazah_burial_time,
    janazah_message: record.janazah_message,
    janazah_comment: record.janazah_comment,
    user_id: userId,
    janazah_id: janazahId,
  };
}

export function jummahFormFromRecord(
  record: JummahRecord,
  jummahId: RecordId,
  userId: string,
): JummahForm {
  return {
    jummah_image: jummahPictureUrl(record.jummah_image, 'set'),
    jummah_title: record.jummah_title,
    jummah_area: record.jummah_area,
    jummah_address: record.jummah_address,
    jummah_website: record.jummah_website,
    first_jummah: record.jummah_1,
    second_jummah: record.jummah_2,
    third_jummah: record.jummah_3,
    fourth_jummah: record.jummah_4,
    user_id: userId,
    jummah_id: jummahId,
  };
}
