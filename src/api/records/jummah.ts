import {
  fields,
  readId,
  readList,
  readRecord,
  readText,
  type ReadResult,
  type RecordId,
} from './readers';

const toJummahListItem = fields({
  jummah_id: readId,
  jummah_title: readText,
  jummah_address: readText,
  jummah_image: readText,
  /** Miles from the position sent; shown with " miles away" when above 0. */
  distance: readText,
  jummah_1: readText,
  jummah_2: readText,
  jummah_3: readText,
  jummah_4: readText,
  jummah_latitude: readText,
  jummah_longitude: readText,
});

export type JummahListItem = ReturnType<typeof toJummahListItem>;

export function readJummahList(reply: unknown): JummahListItem[] {
  return readList(reply, toJummahListItem);
}

const toJummahRecord = fields({
  jummah_title: readText,
  jummah_area: readText,
  jummah_address: readText,
  jummah_website: readText,
  jummah_image: readText,
  jummah_1: readText,
  jummah_2: readText,
  jummah_3: readText,
  jummah_4: readText,
});

export type JummahRecord = ReturnType<typeof toJummahRecord>;

/** `jummah_details`: a bare record. */
export function readJummahDetails(reply: unknown): ReadResult<JummahRecord> {
  return readRecord(reply, toJummahRecord);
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
