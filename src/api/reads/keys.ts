import type { RecordId } from '../records';

// The key of every backend read, in one place: the operation's option first, then what the
// read depends on. `useScreenQuery` scopes each key to the screen that reads it.

export const readKeys = {
  user: () => ['get_user'],
  notificationSettings: () => ['get_notification_settings'],
  homeAnnouncements: () => ['home_announcement'],

  businessCategories: () => ['bussiness_category'],
  businessList: (
    cid: RecordId,
    userId: string,
    addressSearch: string | null,
    businessSearch: string | null,
  ) => ['bussiness_list', cid, userId, addressSearch, businessSearch],
  businessDetails: (bid: RecordId | undefined) => ['bussiness_details', bid],
  businessReviews: (bid: RecordId) => ['bussiness_rating', bid],

  eventList: (dateTypes: string, eventTypes: string, searchTitle: string) => [
    'event_list',
    dateTypes,
    eventTypes,
    searchTitle,
  ],
  myEvents: () => ['my_event_list'],
  eventDetails: (eventId: RecordId | undefined) => ['event_details', eventId],
  /** Not the backend's: the Distance Matrix answer for the event's details screen. */
  eventDistance: (eventId: RecordId | undefined) => ['distance', eventId],

  janazahList: () => ['janazah_list'],
  myJanazahs: () => ['my_janazah_list'],
  janazahDetails: (janazahId: RecordId | undefined) => ['janazah_details', janazahId],
  masjidChoices: () => ['select_mosque'],
  cemeteryChoices: () => ['select_cemetery'],
  funeralHomeChoices: () => ['select_funeral_homes'],
  janazahChoices: () => ['select_mosque', 'select_cemetery', 'select_funeral_homes'],
  cemeteries: () => ['cemetery_list'],
  funeralHomes: () => ['funeral_homes_list'],

  jummahList: (search: string) => ['jummah_list', search],
  myJummahs: () => ['jummah_list', 'own'],
  jummahDetails: (jummahId: RecordId | undefined) => ['jummah_details', jummahId],
} satisfies Record<string, (...parts: never[]) => readonly unknown[]>;
