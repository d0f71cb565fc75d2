import {
  fields,
  readExactText,
  readId,
  readList,
  readRecord,
  readText,
  type ReadResult,
  type RecordId,
} from './readers';

const toJanazahListItem = fields({
  janazah_id: readId,
  janazah_title: readText,
  masjid_name: readText,
  cemetery_name: readText,
  janazah_time: readText,
  janazah_date: readText,
  janazah_image: readText,
  /** Shown with " years old" when above 0 (see `isAboveZero`). */
  janazah_age: readText,
});

export type JanazahListItem = ReturnType<typeof toJanazahListItem>;

export function readJanazahList(reply: unknown): JanazahListItem[] {
  return readList(reply, toJanazahListItem);
}

const toJanazahRecord = fields({
  janazah_title: readText,
  janazah_gender: readExactText,
  janazah_age: readText,
  janazah_message: readText,
  janazah_comment: readText,
  masjid_name: readText,
  janazah_address: readText,
  cemetery_name: readText,
  cemetery_address: readText,
  /** A preset time text or an "hh:mm AM" text. */
  janazah_time: readText,
  /** "YYYY-MM-DD". */
  janazah_date: readText,
  janazah_burial_time: readText,
  janazah_image: readText,
  /** The deceased's photo, relative to `BASE_IMAGE_URL`. */
  profile_image: readText,
  /** Decimal texts; read them with `readNumber`. */
  janazah_latitude: readText,
  janazah_longitude: readText,
  cemetery_latitude: readText,
  cemetery_longitude: readText,
  mosque_id: readId,
  cemetery_id: readId,
  funeral_id: readId,
  apple_store_url: readText,
  play_store_url: readText,
});

export type JanazahRecord = ReturnType<typeof toJanazahRecord>;

/** `janazah_details`: a bare record. */
export function readJanazahDetails(reply: unknown): ReadResult<JanazahRecord> {
  return readRecord(reply, toJanazahRecord);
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

const toGenreEntry = fields({
  gid: readId,
  genre_name: readText,
  address: readText,
  phone: readText,
  website: readText,
  latitude: readText,
  longitude: readText,
  genre_image: readText,
});

/** A masjid, cemetery or funeral home. */
export type GenreEntry = ReturnType<typeof toGenreEntry>;

export function readGenreList(reply: unknown): GenreEntry[] {
  return readList(reply, toGenreEntry);
}

export type Choice = { label: string; value: RecordId };

/** The janazah forms' choice lists: entries without a name are dropped. */
export function genreChoices(entries: readonly GenreEntry[]): Choice[] {
  return entries
    .filter((entry) => entry.genre_name !== '')
    .map((entry) => ({ label: entry.genre_name, value: entry.gid }));
}
