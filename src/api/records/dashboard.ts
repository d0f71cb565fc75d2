/*
 * Reads a reply array into announcement records; an error object gives an empty list, and its
 * message is dropped.
 */
import { fields, readId, readList, readText } from './readers';

const toHomeAnnouncement = fields({
  janazah_id: readId,
  title: readText,
  date: readText,
  url: readText,
});

export type HomeAnnouncement = ReturnType<typeof toHomeAnnouncement>;

export function readHomeAnnouncements(reply: unknown): HomeAnnouncement[] {
  return readList(reply, toHomeAnnouncement);
}
