// The network that the dashboard and the Athan tab meet in tests: the backend, the AlAdhan
// prayer-times API and the Google Maps services, answered from small fixtures that a test can
// override per backend option or per service. Every request is recorded.
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  formValues,
  installRecordingFetch,
  type FakeReply,
  type RecordingFetch,
  type SentRequest,
} from '../../recordingFetch';

import { API_URL } from '../../../src/api/addresses';
import { PRAYER_TIMES_URL } from '../../../src/settings';

export { animationsEnd, elapse, renderApp, renderNavigator, tabButton } from '../../renderApp';

export const DAY = {
  Fajr: '05:30',
  Sunrise: '06:50',
  Dhuhr: '13:20',
  Asr: '17:00',
  Maghrib: '20:15',
  Isha: '21:40',
};

/** A time on the test's day, 15 June 2025, on the device's clock. */
export const at = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2025, 5, 15, hour, minute, second, ms).getTime();

export const IRVING = { latitude: 32.814, longitude: -96.9489 };

/**
 * The body becomes text at the call, so changing the fixture object afterwards does not change a
 * reply already made.
 */
export const json = (body: unknown, status = 200): FakeReply => ({
  status,
  body: JSON.stringify(body),
});

/**
 * The argument replaces the whole set of times and is not merged with `DAY`; to change one prayer,
 * spread `DAY` and override that key.
 */
export const timingsReply = (timings: Record<string, unknown> = DAY) =>
  json({ code: 200, status: 'OK', data: { timings, date: { readable: '15 Jun 2025' } } });

/**
 * The title keeps its HTML entity as raw text, and the second entry has an empty `url`, so both
 * the linked and the unlinked case are covered.
 */
export const ANNOUNCEMENTS = [
  {
    janazah_id: '11',
    title: 'Eid &amp; Family Picnic',
    date: '06-20-2025',
    url: 'https://example.org/eid',
  },
  { janazah_id: '12', title: 'Food drive', date: '06-22-2025', url: '' },
];

/**
 * The two records differ on purpose-relevant fields: a phrase against a clock time, an image file
 * against 'noimage', and an age of '72' against '0'.
 */
export const JANAZAHS = [
  {
    janazah_id: '31',
    janazah_title: 'Br. Ahmed Khan',
    masjid_name: 'Islamic Center of Irving',
    cemetery_name: 'Restland Cemetery',
    janazah_time: 'After Dhuhr',
    janazah_date: '2025-06-16',
    janazah_image: 'ahmed.jpg',
    janazah_age: '72',
  },
  {
    janazah_id: '32',
    janazah_title: 'Sr. Maryam Ali',
    masjid_name: 'East Plano Islamic Center',
    cemetery_name: 'Rolling Oaks',
    janazah_time: '02:30 PM',
    janazah_date: '2025-06-17',
    janazah_image: 'noimage',
    janazah_age: '0',
  },
];

/**
 * The number feeds the id, the texts and the date: 1 gives id '51' and June 20, 5 gives id '55'
 * and June 24. The run of spaces in the time is part of the fixture.
 */
const event = (n: number) => ({
  event_id: `5${n}`,
  event_title: `Halaqa night ${n}`,
  event_address: '2555 Esters Rd, Irving',
  event_organization: `Masjid ${n}`,
  event_date: `Friday, June, ${19 + n}, 2025, Upcoming`,
  event_time: '07:30   PM',
  event_image: `flyer${n}.png`,
});

export const EVENTS = [1, 2, 3, 4, 5].map(event);

export const CATEGORIES = [{ cid: '1', category_name: 'Restaurants', category_image: 'food.png' }];

export const USER = {
  id: '7',
  firstname: 'amina',
  email: 'amina@example.org',
  profile_image: 'uploads/profile_images/amina.png',
  user_type: 'normal',
  adhan_notification: '0',
};

/**
 * A plain reply serves every matching request alike; a function can inspect the request, count
 * calls, or return a promise that holds the answer back.
 */
type Responder = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/**
 * The responders are read anew at each request, so a test may reassign a service's field or set a
 * key of `backend` after installing, and the next request gets the new answer.
 */
export type DashboardNetwork = RecordingFetch & {
  /** Replies by backend option ("home_announcement", "get_user", ...). */
  backend: Map<string, Responder>;
  prayerTimes: Responder;
  geocode: Responder;
  timeZone: Responder;
  /** The option of each backend request, in the order sent. */
  backendOptions: () => string[];
  prayerTimesRequests: () => SentRequest[];
  /** The decoded fields of the last backend request with this option. */
  lastFields: (option: string) => Record<string, string> | undefined;
};

/**
 * Looks at the query alone: a request that names its option just in the body yields '', and so
 * matches no entry of `backend`.
 */
export function optionOf(request: SentRequest): string {
  const query = request.url.split('?')[1] ?? '';
  return new URLSearchParams(query).get('option') ?? '';
}

function answer(responder: Responder, request: SentRequest) {
  return typeof responder === 'function' ? responder(request) : responder;
}

export function installDashboardNetwork(): DashboardNetwork {
  const backend = new Map<string, Responder>([
    ['get_user', json(USER)],
    ['home_announcement', json(ANNOUNCEMENTS)],
    ['bussiness_category', json(CATEGORIES)],
    ['janazah_list', json(JANAZAHS)],
    ['event_list', json(EVENTS)],
    ['feedback', json({ success: true, message: 'Thank you for your feedback.' })],
    ['update_location_details', json({ success: true, message: 'Location updated' })],
  ]);
  // Created empty because the handler below must close over this very object; its responders are
  // filled in by `Object.assign` before the function returns, thus before a caller can send
  // anything through it.
  const network = {} as DashboardNetwork;
  const recording = installRecordingFetch((request) => {
    if (request.url.startsWith(`${PRAYER_TIMES_URL}/v1/timings`)) {
      return answer(network.prayerTimes, request);
    }
    if (request.url.includes('/maps/api/geocode/json')) return answer(network.geocode, request);
    if (request.url.includes('/maps/api/timezone/json')) return answer(network.timeZone, request);
    if (request.url.startsWith(API_URL)) {
      // An option without an entry, including one a test has deleted from the map, is answered
      // with status 200 and an error body, not with a failed request.
      const responder = backend.get(optionOf(request));
      return responder ? answer(responder, request) : json({ error: true, message: 'Unknown' });
    }
    // The error is returned, not thrown, as the handler's result for an address that belongs to
    // none of the services above.
    return new Error(`Nothing answers ${request.url}`);
  });
  // Fills and returns the object the handler already holds. Returning a copy instead would leave
  // the handler blind to responders that a test assigns later.
  return Object.assign(network, recording, {
    backend,
    prayerTimes: timingsReply(),
    geocode: json({
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: 'Irving', short_name: 'Irving', types: ['locality', 'political'] },
            { long_name: 'Texas', short_name: 'TX', types: ['administrative_area_level_1'] },
            { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
          ],
        },
      ],
    }),
    timeZone: json({ status: 'OK', timeZoneId: 'America/Chicago' }),
    // Computed from the recording at each call, so it includes requests sent since the last look;
    // a backend request without an option in its query appears as ''.
    backendOptions: () =>
      recording.sent.filter((r) => r.url.startsWith(API_URL)).map((r) => optionOf(r)),
    prayerTimesRequests: () =>
      recording.sent.filter((r) => r.url.startsWith(`${PRAYER_TIMES_URL}/v1/timings`)),
    // Searches from the newest request back. The list is copied first because `reverse` works in
    // place and would otherwise turn round the shared record of requests. A field name sent twice
    // keeps its last value, and the result is undefined when no such request was sent.
    lastFields: (option: string) => {
      const request = [...recording.sent]
        .reverse()
        .find((r) => r.url.startsWith(API_URL) && optionOf(r) === option);
      return request ? Object.fromEntries(formValues(request.body ?? '')) : undefined;
    },
  });
}

/** A pull on the page's refresh control. */
export function pull() {
  // The braces drop whatever `onRefresh` returns, which keeps this `act` synchronous: replies to
  // the refresh are not awaited here, so a test has to let time pass before it checks them. The
  // lookup throws unless exactly one refresh control is mounted.
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** The text of an element found by test id. */
export const shown = (testID: string): string => {
  // JSX that mixes text and values has an array as its children: [5, ' min'] reads as "5 min".
  // Missing children read as '', and nested elements are not descended into, so the test id must
  // sit on the element that directly holds the text.
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
