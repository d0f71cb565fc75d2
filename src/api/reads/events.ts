import { getUserId } from '../../lib/session';
import {
  readEventDetails,
  readEventList,
  UNEXPECTED_REPLY_MESSAGE,
  type EventListItem,
  type EventRecord,
  type RecordId,
} from '../records';
import { readStrictList } from '../strictList';
import type { BackendClient } from '../backendClient';
import type { ScreenRead } from '../query';
import { readKeys } from './keys';
import { recordOrFail, useRead, type ReadOptions } from './useRead';

export const EVENT_IDS_MISSING_MESSAGE = 'User ID or Event ID not found.';

/** The events by date filter, category and title search; a reply that is no list fails. */
export function useEventList<T = EventListItem[]>(
  filters: readonly [string, string, string],
  options: ReadOptions<EventListItem[], T> = {},
) {
  const { key, read } = eventListRead(filters);
  return useRead(key, read, options);
}

/** The events read for these filters, as the screens and the splash (ahead of Home) send it. */
export function eventListRead([dateTypes, eventTypes, searchTitle]: readonly [
  string,
  string,
  string,
]): ScreenRead<EventListItem[]> {
  return {
    key: readKeys.eventList(dateTypes, eventTypes, searchTitle),
    read: async (api) =>
      readStrictList(await api.list_events(dateTypes, eventTypes, searchTitle), readEventList),
  };
}

/** The signed-in user's own events; without a stored user it fails and sends nothing. */
export function useMyEvents<T = EventListItem[]>(options: ReadOptions<EventListItem[], T> = {}) {
  return useRead(
    readKeys.myEvents(),
    async (api) => {
      const userId = await getUserId();
      if (!userId) throw new Error('User ID not found.');
      return readStrictList(await api.list_my_events(userId), readEventList);
    },
    options,
  );
}

const readEvent = async (api: BackendClient, eventId: RecordId) =>
  recordOrFail(readEventDetails(await api.event_details(eventId)));

/** One event, for its details screen. */
export function useEventDetails<T = EventRecord>(
  eventId: RecordId | undefined,
  options: ReadOptions<EventRecord, T> = {},
) {
  return useRead(
    readKeys.eventDetails(eventId),
    (api) => readEvent(api, eventId as RecordId),
    options,
  );
}

/**
 * One of the signed-in user's events, for its edit form, with the stored user id. Without a
 * stored user or an id it fails and sends nothing; a record without its date fails, as it
 * could not be sent back whole.
 */
export function useEventToEdit<T = { record: EventRecord; userId: string }>(
  eventId: RecordId | undefined,
  options: ReadOptions<{ record: EventRecord; userId: string }, T> = {},
) {
  return useRead(
    readKeys.eventDetails(eventId),
    async (api) => {
      const userId = await getUserId();
      if (!userId || eventId === undefined || eventId === '') {
        throw new Error(EVENT_IDS_MISSING_MESSAGE);
      }
      const record = await readEvent(api, eventId);
      if (record.event_date.trim() === '') throw new Error(UNEXPECTED_REPLY_MESSAGE);
      return { record, userId };
    },
    options,
  );
}
