/*
 * Feeds raw time and date texts to the two splitters, then builds whole cards from list records to
 * see the pieces land in the right fields. The records go through the list reader first, so the
 * card builder gets the shape it expects.
 */
import { BUSINESS_COVER_IMAGE_URL } from '../api/addresses';
import { readEventList } from '../api/records';
import { splitEventDate, splitEventTime, toEventCard } from './EventCard';

describe('splitEventTime', () => {
  // The white space pattern also matches the no-break characters, so each run becomes one blank
  // before the cut. Words after the second are dropped, and 1720 gives the fallback because it is
  // not a string.
  it.each([
    ['05:20 PM', 'N/A', '05:20', 'PM'],
    ['05:20    PM', 'N/A', '05:20', 'PM'],
    ['\t05:20\n PM  ', 'N/A', '05:20', 'PM'],
    ['05:20\u00a0PM', 'N/A', '05:20', 'PM'],
    ['05:20\u202fPM', 'N/A', '05:20', 'PM'],
    ['05:20 PM extra', 'N/A', '05:20', 'PM'],
    ['05:20', 'N/A', '05:20', 'N/A'],
    ['', 'N/A', 'N/A', 'N/A'],
    ['   ', 'N/A', 'N/A', 'N/A'],
    [undefined, 'N/A', 'N/A', 'N/A'],
    [1720, 'N/A', 'N/A', 'N/A'],
    ['05:20', '', '05:20', ''],
    ['', '', '', ''],
  ])('%j with fallback %j gives %j and %j', (text, fallback, time, period) => {
    expect(splitEventTime(text, fallback)).toEqual({ time, period });
  });
});

describe('splitEventDate', () => {
  const full = 'Friday, Jun, 20, 2025, Today';
  // A text ending in ', ' yields an empty fifth piece, which is kept, since the fallback replaces
  // only pieces that are absent. A sixth piece is ignored.
  it.each([
    [full, 'N/A', ['Friday', 'Jun', '20', '2025', 'Today']],
    ['Friday, Jun, 20, 2025', 'N/A', ['Friday', 'Jun', '20', '2025', 'N/A']],
    ['Friday, Jun, 20, 2025, ', 'N/A', ['Friday', 'Jun', '20', '2025', '']],
    [`${full}, more`, 'N/A', ['Friday', 'Jun', '20', '2025', 'Today']],
    ['', 'N/A', ['N/A', 'N/A', 'N/A', 'N/A', 'N/A']],
    [null, 'N/A', ['N/A', 'N/A', 'N/A', 'N/A', 'N/A']],
    // Only a comma and one blank separate the parts.
    ['Friday,Jun, 20', 'N/A', ['Friday,Jun', '20', 'N/A', 'N/A', 'N/A']],
    ['Friday, Jun, 20, 2025', '', ['Friday', 'Jun', '20', '2025', '']],
    ['', '', ['', '', '', '', '']],
  ])('%j with fallback %j', (text, fallback, [weekday, month, date, year, label]) => {
    expect(splitEventDate(text, fallback)).toEqual({ weekday, month, date, year, label });
  });
});

describe('toEventCard', () => {
  it('builds the card from a list item, the picture address whatever the name', () => {
    const [item] = readEventList([
      {
        event_id: 7,
        event_title: 'Eid &amp; Fair',
        event_address: '12 Elm St',
        event_date: 'Friday, Jun, 20, 2025, Tomorrow',
        event_time: '10:30 AM',
        event_image: 'noimage',
      },
    ]);
    // The title keeps its '&amp;' because decoding waits until the list variant draws the card.
    // The weekday and year are joined into the day line, apart from the date box's 20 and Jun.
    expect(toEventCard(item)).toEqual({
      id: 7,
      image: `${BUSINESS_COVER_IMAGE_URL}/api/images/noimage`,
      name: 'Eid &amp; Fair',
      location: '12 Elm St',
      date: '20',
      month: 'Jun',
      time: '10:30',
      period: 'AM',
      additionalInfo: 'Tomorrow',
      day: 'Friday - 2025',
    });
  });

  it('draws "N/A" for every missing field, never "undefined"', () => {
    const [item] = readEventList([{ event_id: '3', event_time: null }]);
    const card = toEventCard(item);
    expect(card).toMatchObject({
      name: 'N/A',
      location: 'N/A',
      date: 'N/A',
      month: 'N/A',
      time: 'N/A',
      period: 'N/A',
      additionalInfo: 'N/A',
      day: 'N/A - N/A',
    });
    // Searches the whole card as text, so it also covers the picture address, which the match
    // above leaves out.
    expect(JSON.stringify(card)).not.toMatch(/undefined|NaN|Invalid Date/);
  });
});
