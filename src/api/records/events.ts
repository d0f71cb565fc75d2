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

const toEventListItem = fields({
  event_id: readId,
  event_title: readText,
  event_address: readText,
  event_organization: readText,
  /** Display text: weekday, month, day, year and label joined by ", ". */
  event_date: readText,
  /** "hh:mm AM"; a value that is not a text reads as none. */
  event_time: readExactText,
  event_image: readText,
});

export type EventListItem = ReturnType<typeof toEventListItem>;

export function readEventList(reply: unknown): EventListItem[] {
  return readList(reply, toEventListItem);
}

export type EventType = 'online' | 'offline';
export type EventCategory = 'Activity' | 'Announcement' | 'Workshop' | 'Other';
export type EventOccurrence = 'once' | 'daily' | 'weekly' | 'bi_weekly' | 'monthly' | 'annually';

const toEventRecord = fields({
  event_image: readText,
  event_title: readText,
  event_organization: readText,
  event_address: readText,
  event_website: readText,
  event_email: readText,
  event_phone: readText,
  /** "YYYY-MM-DD". */
  event_date: readText,
  /** "YYYY-MM-DD"; "", "null", blanks or absence mean none. */
  event_end_date: readText,
  event_time: readExactText,
  event_type: readExactText,
  /** The category; written as `event_aa`. */
  event_type_aa: readExactText,
  /** The occurrence; written as `event_occurance`. */
  event_recurring: readExactText,
  /** "1st" or "2nd"; written as `bi_weekly`. */
  week: readExactText,
  week_day: readExactText,
  month: readExactText,
  month_day: readText,
  event_latitude: readText,
  event_longitude: readText,
  formatted_event_date: readText,
  formatted_address: readText,
  apple_store_url: readText,
  play_store_url: readText,
});

export type EventRecord = ReturnType<typeof toEventRecord>;

/** `event_details`: element 0 of a one-element array. */
export function readEventDetails(reply: unknown): ReadResult<EventRecord> {
  return readRecord(reply, toEventRecord);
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
