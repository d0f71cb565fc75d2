/**
 * Gives the shapes that pass through the backend: a request comes in as name and value pairs with
 * an optional token, and a reply goes out as a status with an untyped body. The row types describe
 * the stored records, largely as text, with numbers, booleans and whole-day dates in some fields.
 * Rows refer to one another by id strings, which the types do not check. `Tables` gathers the row
 * arrays, and its keys also name the id counters in state.ts.
 */
export type Pair = [name: string, value: string];

export type BackendRequest = {
  method: 'GET' | 'POST';
  /**
   * Pairs keep their order and repeated names, which a plain object would lose; `Params` lets the
   * last value of a repeated name win.
   */
  query: Pair[];
  fields: Pair[];
  token: string | null;
};

export type BackendReply = { status: number; body: unknown };

export type Upload = { contentType: string; data: Buffer };

/** A calendar date as whole days since 1970-01-01. */
export type Day = number;

export type UserType = 'normal' | 'mosque' | 'cemetery' | 'funeral_homes' | '';

export type UserRow = {
  id: string;
  firstname: string;
  email: string;
  phone: string;
  dob: string;
  gender: string;
  address: string;
  profile_image: string;
  user_type: UserType;
  /** scrypt hash, or null for an account made through Google only */
  passwordHash: string | null;
  googleLinked: boolean;
  device_id: string;
  notifications: { adhan: boolean; janazah: boolean; event: boolean; business: boolean };
  location: { lat: string; lng: string; timezone: string };
};

/**
 * The singular "funeral_home" differs from "funeral_homes" in `UserType`, so the two values cannot
 * be compared directly.
 */
export type GenreKind = 'mosque' | 'cemetery' | 'funeral_home';

/**
 * Mosques, cemeteries and funeral homes share this table and its single id sequence, with `kind`
 * telling them apart.
 */
export type GenreRow = {
  gid: string;
  kind: GenreKind;
  genre_name: string;
  address: string;
  phone: string;
  website: string;
  latitude: string;
  longitude: string;
  genre_image: string;
};

export type CategoryRow = { cid: string; category_name: string; category_image: string };

export type BusinessRow = {
  id: string;
  user_id: string;
  cat_id: string;
  b_name: string;
  b_website: string;
  b_phone: string;
  b_fax: string;
  b_address: string;
  b_email: string;
  b_bio: string;
  b_private_comment: string;
  b_image: string;
  b_profile_image: string;
  b_services: string;
  lat: string;
  lng: string;
  apple_store_url: string;
  play_store_url: string;
};

export type ReviewRow = {
  id: string;
  bid: string;
  /** "0" for a guest */
  user_id: string;
  /** the name shown for a guest review; null when none was given */
  guestName: string | null;
  rating: number;
  comment: string;
  /** ISO instant */
  date: string;
};

export type Occurrence = 'once' | 'daily' | 'weekly' | 'bi_weekly' | 'monthly' | 'annually';

export type EventRow = {
  id: string;
  user_id: string;
  event_image: string;
  event_title: string;
  event_organization: string;
  event_address: string;
  event_website: string;
  event_email: string;
  event_phone: string;
  /**
   * Day numbers compare and subtract as plain integers; 2025-03-12 is 20159.
   */
  start: Day;
  end: Day | null;
  /** how a missing end date is echoed: "" or the text "null" it was sent as */
  noEndText: '' | 'null';
  event_time: string;
  event_type: string;
  category: string;
  recurring: Occurrence;
  week: string;
  week_day: string;
  month: string;
  month_day: string;
  event_latitude: string;
  event_longitude: string;
  apple_store_url: string;
  play_store_url: string;
};

export type JanazahRow = {
  id: string;
  user_id: string;
  title: string;
  gender: string;
  age: string;
  date: Day;
  time: string;
  burial_time: string;
  mosque_id: string;
  cemetery_id: string;
  funeral_id: string;
  message: string;
  comment: string;
  image: string;
  profile_image: string;
};

export type JummahRow = {
  id: string;
  user_id: string;
  title: string;
  area: string;
  address: string;
  website: string;
  image: string;
  /**
   * The tuple has exactly four places, so a time that is not held is "" and not a missing element.
   */
  times: [string, string, string, string];
  lat: string;
  lng: string;
};

export type AnnouncementRow = { id: string; title: string; date: Day; url: string };

export type MessageType = 'contact' | 'feedback' | 'delete_account';

/** A contact, feedback or account-deletion message as received. */
export type StoredMessage = {
  type: MessageType;
  /**
   * The values are unknown because the form arrives as JSON text; check a field's type before
   * using it.
   */
  form: Record<string, unknown>;
  /** the signed-in user whose token came with it, if any */
  fromUserId: string | null;
  receivedAt: string;
};

/**
 * A key added here stops state.ts from compiling until `ID_KEYS` names the id column of the new
 * table.
 */
export type Tables = {
  users: UserRow[];
  genres: GenreRow[];
  categories: CategoryRow[];
  businesses: BusinessRow[];
  reviews: ReviewRow[];
  events: EventRow[];
  janazahs: JanazahRow[];
  jummahs: JummahRow[];
  announcements: AnnouncementRow[];
};
