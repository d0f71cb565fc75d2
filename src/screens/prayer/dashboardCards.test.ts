/*
 * Checks how an event record becomes a dashboard card and which announcement addresses may be
 * opened, without rendering anything. One complete event is the base, and the tables replace a
 * single field of it, so a failing row points at the parsing of that field. The rows with empty or
 * partial input fix what the card shows instead.
 */
import { BASE_IMAGE_URL, BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import type { EventListItem } from '../../api/records';
import { eventDateText, openableAnnouncementUrl, toEventCard } from './dashboardCards';

const item: EventListItem = {
  event_id: '52',
  event_title: 'Youth &amp; Family Night',
  event_address: '2555 Esters Rd, Irving',
  event_organization: 'Islamic Center of Irving',
  event_date: 'Friday, June, 20, 2025, Upcoming',
  event_time: '07:30 PM',
  event_image: 'flyer.png',
};

test('an event card: decoded name, time and mark, month, day and year', () => {
  const card = toEventCard(item);
  expect(card).toEqual({
    id: '52',
    name: 'Youth & Family Night',
    organization: 'Islamic Center of Irving',
    time: '07:30',
    period: 'PM',
    month: 'June',
    date: '20',
    years: '2025',
    image: `${BUSINESS_COVER_IMAGE_URL}/api/images/flyer.png`,
  });
  expect(eventDateText(card)).toBe('June 20, 2025');
});

// Any run of spaces or tabs counts as one separator, and a time without a mark leaves the period
// empty.
test.each([
  ['07:30    PM', '07:30', 'PM'],
  ['  07:30\tAM ', '07:30', 'AM'],
  ['07:30', '07:30', ''],
  ['', '', ''],
])('the time "%s" splits into "%s" and "%s"', (event_time, time, period) => {
  expect(toEventCard({ ...item, event_time })).toMatchObject({ time, period });
});

test.each([
  ['Friday, June, 20, 2025, Upcoming', 'June 20, 2025'],
  ['Friday, June', 'June'],
  ['', ''],
])('the date "%s" shows as "%s", never with an empty part', (event_date, shown) => {
  expect(eventDateText(toEventCard({ ...item, event_date }))).toBe(shown);
});

// The upper-case "FLYER.PNG" gets the default cover just as an empty name does.
test.each(['', 'noimage', 'FLYER.PNG'])('the flyer "%s" shows the default cover', (event_image) => {
  expect(toEventCard({ ...item, event_image }).image).toBe(
    `${BASE_IMAGE_URL}/uploads/business_cover_images/business_directory_image_3.png`,
  );
});

test.each<[string, string | null]>([
  ['https://example.org/eid', 'https://example.org/eid'],
  [' http://example.org/a?b=1 ', 'http://example.org/a?b=1'],
  ['', null],
  ['example.org/eid', null],
  ['javascript:alert(1)', null],
  ['intent://scan#Intent;end', null],
  ['https://', null],
])('the announcement address "%s" opens %s', (url, opened) => {
  expect(openableAnnouncementUrl(url)).toBe(opened);
});
