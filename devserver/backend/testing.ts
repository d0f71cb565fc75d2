// Request helpers for the backend's tests.
import { SEED_ACCOUNTS, type Backend, type Pair } from './index';

/**
 * The tests hand this to the backend as its clock, so expected texts such as "Today", "Tomorrow"
 * and "Mar 12, 2025" hang on it and change if it moves.
 */
export const FIXED_NOW = new Date('2025-03-12T18:00:00Z'); // a Wednesday, 1 PM in Dallas

/** A read or a write with the option in the query and the fields in the query (GET) or body. */
export function call(
  backend: Backend,
  method: 'GET' | 'POST',
  option: string,
  pairs: Pair[] = [],
  token: string | null = null,
) {
  // The option goes into the query for both methods. `Params` skips a pair named "option", so it
  // cannot turn up as an ordinary field.
  const query: Pair[] = [['option', option]];
  return method === 'GET'
    ? backend.handle({ method, query: [...query, ...pairs], fields: [], token })
    : backend.handle({ method, query, fields: pairs, token });
}

/** A record write: a POST to "/" with `option` as the first body field. */
export function write(backend: Backend, option: string, pairs: Pair[], token: string | null) {
  // The query stays empty, so the option can be found in the body alone; `call` covers the other
  // placement.
  return backend.handle({
    method: 'POST',
    query: [],
    fields: [['option', option], ...pairs],
    token,
  });
}

/**
 * The token goes with requests as the bearer; the id fills the `user_id` fields, which the forms
 * send separately.
 */
export type Session = { token: string; id: string };

/**
 * The password is the argument if given, else that of the seeded account with exactly this e-mail,
 * else "". An account whose e-mail was changed is no longer matched, so its password must be
 * passed in.
 */
export function signIn(backend: Backend, email: string, password?: string): Session {
  const seeded = SEED_ACCOUNTS.find((a) => a.email === email);
  const reply = call(backend, 'POST', 'login', [
    ['user_email', email],
    ['user_password', password ?? seeded?.password ?? ''],
    ['device_id', 'device-1'],
  ]);
  const body = reply.body as { id: string; access_token: string }[];
  // A successful log-in answers with an array of rows. Any other body stops the test here with its
  // text, instead of failing later on an undefined token.
  if (!Array.isArray(body)) throw new Error(`login failed: ${JSON.stringify(body)}`);
  return { token: body[0].access_token, id: body[0].id };
}

/**
 * The cast is unchecked: the caller vouches for `T`, and a refusal read as rows shows up when its
 * fields are used.
 */
export function body<T = Record<string, unknown>>(reply: { body: unknown }): T {
  return reply.body as T;
}

/** The pairs with some values replaced by name; names not among them are appended. */
export function form(pairs: Pair[], changes: Record<string, string> = {}): Pair[] {
  // With `??` a change to "" still counts, so `{ first_jummah: '' }` blanks the field. The result
  // is a new array and the given pairs stay as they were.
  const out = pairs.map(([name, value]): Pair => [name, changes[name] ?? value]);
  for (const [name, value] of Object.entries(changes)) {
    // Names the form lacks, such as `jummah_id` or `event_id`, go at the end; that is how an add
    // form becomes an edit.
    if (!pairs.some(([n]) => n === name)) out.push([name, value]);
  }
  return out;
}

export const PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The blank `bid` makes this an add; a change giving `bid` an id makes it an edit.
 */
export const businessForm = (userId: string, changes?: Record<string, string>) =>
  form(
    [
      ['cat_id', '4'],
      ['b_name', 'Noor Tutoring Center'],
      ['b_website', 'noortutoring.example.com'],
      ['b_phone', '(214) 555-0109'],
      ['b_email', 'info@noortutoring.example.com'],
      ['b_fax', ''],
      ['b_address', '12 Scholar Way, Richardson, TX 75080'],
      ['b_bio', 'Math & science tutoring'],
      ['b_private_comment', 'call first'],
      ['b_image', ''],
      ['b_profile_image', PNG_DATA_URI],
      ['b_services', '[{"id":1700000000000,"title":"Algebra","cost":"30"}]'],
      ['user_id', userId],
      ['bid', ''],
    ],
    changes,
  );

/**
 * The time has the narrow no-break space U+202F before "PM", and the end date is the text "null"
 * for an event without one.
 */
export const eventForm = (userId: string, changes?: Record<string, string>) =>
  form(
    [
      ['event_image', PNG_DATA_URI],
      ['event_title', 'Quran Competition'],
      ['event_organization', 'Masjid Al-Noor'],
      ['event_address', '2810 Lantern Hill Dr, Dallas, TX 75219'],
      ['event_website', 'alnoor.example.org'],
      ['event_email', 'events@alnoor.example.org'],
      ['event_phone', '(214) 555-0140'],
      ['event_date', '03-20-2025'],
      ['event_end_date', 'null'],
      ['event_time', '05:30\u202fPM'],
      ['event_type', 'offline'],
      ['event_aa', 'Activity'],
      ['event_occurance', 'once'],
      ['user_id', userId],
    ],
    changes,
  );

export const jummahForm = (userId: string, changes?: Record<string, string>) =>
  form(
    [
      ['jummah_image', PNG_DATA_URI],
      ['jummah_title', 'Al-Noor Carrollton Musalla'],
      ['jummah_area', 'Carrollton'],
      ['jummah_address', '400 Trinity Mills Rd, Carrollton, TX 75006'],
      ['jummah_website', ''],
      ['first_jummah', '01:20 PM'],
      ['second_jummah', '02:10 PM'],
      ['third_jummah', ''],
      ['fourth_jummah', ''],
      ['user_id', userId],
    ],
    changes,
  );

/**
 * The mosque and cemetery are ids of seeded rows, and the date is the day after `FIXED_NOW`.
 */
export const janazahForm = (userId: string, changes?: Record<string, string>) =>
  form(
    [
      ['janazah_cover_image', ''],
      ['janazah_profile_image', ''],
      ['janazah_title', 'Khalid Mansoor'],
      ['janazah_gender', 'Male'],
      ['janazah_age', '70'],
      ['janazah_date', '03-13-2025'],
      ['janazah_time_type', 'Specific Time'],
      ['janazah_time', '02:45 PM'],
      ['janazah_mosque', '2'],
      ['janazah_cemetery', '7'],
      ['janazah_funeral_homes', ''],
      ['janazah_burial', ''],
      ['janazah_message', 'Please make dua.'],
      ['janazah_comment', ''],
      ['user_id', userId],
    ],
    changes,
  );
