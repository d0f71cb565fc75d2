import {
  fields,
  readId,
  readList,
  readRecord,
  readText,
  readTextOrNull,
  readTextOrZero,
  type ReadResult,
  type RecordId,
} from './readers';

const toBusinessCategory = fields({
  cid: readId,
  category_name: readText,
  category_image: readText,
});

export type BusinessCategory = ReturnType<typeof toBusinessCategory>;

export function readBusinessCategories(reply: unknown): BusinessCategory[] {
  return readList(reply, toBusinessCategory);
}

const toBusinessListItem = fields({
  /** Sent back as `bid`. */
  id: readId,
  b_name: readText,
  b_address: readText,
  /** "0" when absent or null. */
  avg_rating: readTextOrZero,
  /** "0" when absent or null. */
  rating_count: readTextOrZero,
  b_profile_image: readText,
});

export type BusinessListItem = ReturnType<typeof toBusinessListItem>;

export function readBusinessList(reply: unknown): BusinessListItem[] {
  return readList(reply, toBusinessListItem);
}

const toServiceEntry = fields({
  id: readId,
  title: readText,
  cost: readText,
});

export type ServiceEntry = ReturnType<typeof toServiceEntry>;

/** The services of a `BusinessRecord`; a text that is not a JSON array gives none. */
export function readServiceEntries(b_services: unknown): ServiceEntry[] {
  if (Array.isArray(b_services)) return readList(b_services, toServiceEntry);
  if (typeof b_services !== 'string' || b_services.trim() === '') return [];
  try {
    return readList(JSON.parse(b_services), toServiceEntry);
  } catch {
    return [];
  }
}

const toBusinessRecord = fields({
  b_name: readText,
  /** The same value as the `cid` of a `BusinessCategory`. */
  cat_id: readId,
  b_website: readText,
  b_phone: readText,
  b_fax: readText,
  b_address: readText,
  b_email: readText,
  b_bio: readText,
  b_private_comment: readText,
  b_image: readText,
  b_profile_image: readText,
  /** The JSON text of an array of `ServiceEntry`; '' when none. See `readServiceEntries`. */
  b_services: (value: unknown) => (Array.isArray(value) ? JSON.stringify(value) : readText(value)),
  lat: readText,
  lng: readText,
  apple_store_url: readText,
  play_store_url: readText,
});

export type BusinessRecord = ReturnType<typeof toBusinessRecord>;

/** `business_details`: element 0 of a one-element array. */
export function readBusinessDetails(reply: unknown): ReadResult<BusinessRecord> {
  return readRecord(reply, toBusinessRecord);
}

const toReviewItem = fields({
  id: readId,
  /** null when the reviewer has no name (shown as "Guest", see `reviewerName`). */
  name: readTextOrNull,
  profile_image: readText,
  /** 0 to 5, shown as received. */
  rating: readText,
  date: readText,
  comment: readText,
});

export type ReviewItem = ReturnType<typeof toReviewItem>;

const toReviewSummary = fields({
  /** "0" when absent. */
  review_count: readTextOrZero,
  /** "0" when absent. */
  avg_rating: readTextOrZero,
  review_list: (value: unknown) => readList(value, toReviewItem),
});

export type ReviewSummary = ReturnType<typeof toReviewSummary>;

export const GUEST_REVIEWER_NAME = 'Guest';

export function reviewerName(review: Pick<ReviewItem, 'name'>): string {
  return review.name ?? GUEST_REVIEWER_NAME;
}

export const NO_REVIEW_LIST_MESSAGE = 'The server sent no list of reviews.';

/** `fetch_reviews`: a bare `ReviewSummary`; one without a `review_list` array is a failure. */
export function readReviewSummary(reply: unknown): ReadResult<ReviewSummary> {
  const read = readRecord(reply, (raw) =>
    Array.isArray(raw.review_list) ? toReviewSummary(raw) : null,
  );
  if (!read.ok) return read;
  return read.value === null
    ? { ok: false, message: NO_REVIEW_LIST_MESSAGE }
    : { ok: true, value: read.value };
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
