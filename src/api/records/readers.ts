// Replies are read here, once, so a screen never meets a wrongly shaped value: texts come
// out as texts ('' when missing), ids as the backend sent them, lists as arrays.

/** Ids travel exactly as the backend gave them: text or number. */
export type RecordId = string | number;

export type JsonObject = Record<string, unknown>;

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

/** A count or average shown as received; "0" when absent or null. */
export function readTextOrZero(value: unknown): string {
  return textOr(value, '0');
}

/** A shown value that may be missing: null when absent or null, else as `readText`. */
export function readTextOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

type FieldReaders = Record<string, (value: unknown) => unknown>;

/** The record that a table of field readers gives: each key with its reader's result. */
export type FieldsOf<R extends FieldReaders> = { -readonly [K in keyof R]: ReturnType<R[K]> };

/**
 * One declaration per record: the table names each key and how it is read, the record's
 * type is inferred from it (`ReturnType<typeof readThing>`), and keys not in the table are
 * dropped.
 */
export function fields<R extends FieldReaders>(readers: R): (raw: JsonObject) => FieldsOf<R> {
  const keys = Object.keys(readers) as (keyof R & string)[];
  return (raw) => {
    const record = {} as FieldsOf<R>;
    for (const key of keys) record[key] = readers[key](raw[key]) as FieldsOf<R>[typeof key];
    return record;
  };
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
