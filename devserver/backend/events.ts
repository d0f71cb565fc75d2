/*
 * Serves the community's events: listing, details, adding, changing and deleting. Rows keep their
 * start day and recurrence rule, and the date to show is worked out against today on each request
 * through `shownDate`, so an event moves from upcoming to past without any row being changed.
 * Lists are filtered, put in order by `eventOrder` and turned into texts by `listItem`. Changes
 * settle the acting user first and then check ownership in `ownEvent`, which throws a refusal.
 */
import { actingUser } from './accounts';
import {
  MONTH_VALUES,
  WEEKDAY_VALUES,
  clockMinutes,
  displayDate,
  nextOccurrence,
  parseClock,
  parseMdy,
  ymd,
} from './dates';
import { placeTexts } from './geo';
import { SLOTS } from './pictures';
import type { Ctx, Operation } from './state';
import { newId } from './state';
import type { Day, EventRow, Occurrence } from './types';
import { Refusal, actionFail, actionOk, data } from './wire';

const CATEGORIES = ['Activity', 'Announcement', 'Workshop', 'Other'];
/**
 * Also the check on the text from the form, which `add_event` casts to `Occurrence` before it is
 * known to be one.
 */
const OCCURRENCES: Occurrence[] = ['once', 'daily', 'weekly', 'bi_weekly', 'monthly', 'annually'];
const OCCURRENCE_LABELS: Record<Occurrence, string> = {
  once: '',
  daily: 'Daily',
  weekly: 'Weekly',
  bi_weekly: 'Bi-Weekly',
  monthly: 'Monthly',
  annually: 'Annually',
};

/** The date an event is shown under: its next occurrence, or its last day once it is over. */
function shownDate(event: EventRow, today: Day): { day: Day; upcoming: boolean } {
  // Null means the event is over. A recurring event without an end date never gets there, so it
  // stays upcoming.
  const next = nextOccurrence(event, today);
  return next === null
    ? { day: event.end ?? event.start, upcoming: false }
    : { day: next, upcoming: true };
}

function dateText(event: EventRow, today: Day): string {
  const { day, upcoming } = shownDate(event, today);
  let label = '';
  if (upcoming) {
    // Nearness wins over the rhythm: a weekly event that falls on today says "Today", not
    // "Weekly". Days are whole numbers, so tomorrow is simply one more.
    if (day === today) label = 'Today';
    else if (day === today + 1) label = 'Tomorrow';
    else label = OCCURRENCE_LABELS[event.recurring];
  }
  return displayDate(day, label);
}

function listItem(event: EventRow, today: Day) {
  return {
    event_id: event.id,
    event_title: event.event_title,
    event_address: event.event_address,
    event_organization: event.event_organization,
    event_date: dateText(event, today),
    event_time: event.event_time,
    event_image: event.event_image,
  };
}

/** Coming events soonest first, then past events latest first. */
function eventOrder(today: Day) {
  // On the 15th, events on the 16th and 20th come in that order, followed by past ones from the
  // 14th and then the 10th. Within one day the earlier clock time comes first, in both groups.
  return (a: EventRow, b: EventRow) => {
    const x = shownDate(a, today);
    const y = shownDate(b, today);
    if (x.upcoming !== y.upcoming) return x.upcoming ? -1 : 1;
    const byDay = x.upcoming ? x.day - y.day : y.day - x.day;
    return byDay || clockMinutes(a.event_time) - clockMinutes(b.event_time);
  };
}

function findEvent(ctx: Ctx, id: string) {
  return ctx.state.tables.events.find((e) => e.id === id);
}

/**
 * Returns the table's own row, not a copy, so callers can change it in place or find it again by
 * identity.
 */
function ownEvent(ctx: Ctx, userId: string): EventRow {
  const event = findEvent(ctx, ctx.params.id('event_id'));
  if (!event) throw new Refusal('Event not found.');
  if (event.user_id !== userId) throw new Refusal('You can only change your own events.');
  return event;
}

export const eventOperations: Record<string, Operation> = {
  event_list(ctx) {
    const p = ctx.params;
    // Read once, so that the filter, the order and the labels agree even if midnight passes
    // meanwhile.
    const today = ctx.state.today();
    // Any value other than 'upcoming' and 'past' lists both kinds.
    const filter = p.optional('date_types') ?? 'all';
    const category = p.optional('event_types');
    const search = p.optional('search_title')?.trim().toLowerCase();
    const rows = ctx.state.tables.events.filter((e) => {
      const upcoming = nextOccurrence(e, today) !== null;
      if (filter === 'upcoming' && !upcoming) return false;
      if (filter === 'past' && upcoming) return false;
      if (category !== undefined && e.category !== category) return false;
      // Covers an absent search as well as one of only blanks, which is empty after trimming.
      if (!search) return true;
      return [e.event_title, e.event_organization, e.event_address].some((t) =>
        t.toLowerCase().includes(search),
      );
    });
    // `rows` is the new array from `filter`, so the table keeps its own order.
    rows.sort(eventOrder(today));
    return data(rows.map((e) => listItem(e, today)));
  },

  my_event_list(ctx) {
    const user = actingUser(ctx);
    const today = ctx.state.today();
    const rows = ctx.state.tables.events.filter((e) => e.user_id === user.id);
    return data(rows.sort(eventOrder(today)).map((e) => listItem(e, today)));
  },

  event_details(ctx) {
    const event = findEvent(ctx, ctx.params.id('event_id'));
    if (!event) return actionFail('Event not found.', 404);
    const formattedDate = dateText(event, ctx.state.today());
    // The start and end go out as stored, next to the worked-out `formatted_event_date`. For a
    // weekly event begun in January, `event_date` still holds the January day while the formatted
    // text names the next occurrence.
    return data([
      {
        event_image: event.event_image,
        event_title: event.event_title,
        event_organization: event.event_organization,
        event_address: event.event_address,
        event_website: event.event_website,
        event_email: event.event_email,
        event_phone: event.event_phone,
        event_date: ymd(event.start),
        event_end_date: event.end === null ? event.noEndText : ymd(event.end),
        event_time: event.event_time,
        event_type: event.event_type,
        event_type_aa: event.category,
        event_recurring: event.recurring,
        week: event.week,
        week_day: event.week_day,
        month: event.month,
        month_day: event.month_day,
        event_latitude: event.event_latitude,
        event_longitude: event.event_longitude,
        formatted_event_date: formattedDate,
        formatted_address: event.event_address,
        apple_store_url: event.apple_store_url,
        play_store_url: event.play_store_url,
      },
    ]);
  },

  add_event(ctx) {
    const p = ctx.params;
    const user = actingUser(ctx);
    // With an `event_id` this is a change to an event the user must own; without one, a new event
    // is added.
    const existing = p.optional('event_id') === undefined ? undefined : ownEvent(ctx, user.id);
    const title = p.text('event_title').trim();
    if (title === '') return actionFail('Event title is required.');
    const start = parseMdy(p.text('event_date'));
    if (start === null) return actionFail('Please choose a valid event date.');
    const endText = p.optional('event_end_date');
    const end = endText === undefined ? null : parseMdy(endText);
    // Keeps an unreadable end date apart from an absent one; otherwise a typing error would
    // silently store an event without an end.
    if (endText !== undefined && end === null) return actionFail('Please choose a valid end date.');
    // An end equal to the start is allowed, for an event of one day.
    if (end !== null && end < start)
      return actionFail('The end date must not be before the start.');
    // Stored in the normal form, so "14:30" and "2:30 pm" are both kept as "02:30 PM".
    const time = parseClock(p.text('event_time'));
    if (time === null) return actionFail('Please choose a valid event time.');
    const type = p.text('event_type');
    if (type !== 'online' && type !== 'offline') return actionFail('Please choose the event type.');
    const category = p.text('event_aa');
    if (!CATEGORIES.includes(category)) return actionFail('Please choose the event category.');
    const recurring = p.text('event_occurance') as Occurrence;
    if (!OCCURRENCES.includes(recurring)) return actionFail('Please choose how often it occurs.');
    const weekDay = p.text('week_day');
    // Blank is allowed, because `nextOccurrence` then uses the weekday of the start. Names must be
    // in lower case, as in `WEEKDAY_VALUES`.
    if (weekDay !== '' && !WEEKDAY_VALUES.includes(weekDay)) return actionFail('Invalid week day.');
    const month = p.text('month');
    if (month !== '' && !MONTH_VALUES.includes(month)) return actionFail('Invalid month.');
    const address = p.text('event_address');
    // An unchanged address keeps its stored coordinates. A changed one is looked up, and if no
    // place is found the coordinates become empty rather than staying at the old spot.
    const place =
      existing && existing.event_address === address
        ? { lat: existing.event_latitude, lng: existing.event_longitude }
        : (placeTexts(address) ?? { lat: '', lng: '' });
    // `noEndText` remembers whether the form sent the word 'null' as its end date, so that
    // `event_details` can give back the same text when there is no end.
    const fields = {
      event_image: ctx.state.uploads.resolve(
        p.text('event_image'),
        SLOTS.cover,
        existing?.event_image ?? '',
      ),
      event_title: title,
      event_organization: p.text('event_organization'),
      event_address: address,
      event_website: p.text('event_website'),
      event_email: p.text('event_email'),
      event_phone: p.text('event_phone'),
      start,
      end,
      noEndText: (p.text('event_end_date').trim() === 'null' ? 'null' : '') as '' | 'null',
      event_time: time,
      event_type: type,
      category,
      recurring,
      week: p.text('bi_weekly'),
      week_day: weekDay,
      month,
      month_day: p.text('month_day').trim(),
      event_latitude: place.lat,
      event_longitude: place.lng,
    };
    // The checks above have all passed by now, so a refused change leaves the row as it was. The
    // id, owner and store links are not in `fields` and therefore survive the update.
    if (existing) {
      Object.assign(existing, fields);
      return actionOk('Event updated successfully.');
    }
    ctx.state.tables.events.push({
      id: newId(ctx.state, 'events'),
      user_id: user.id,
      ...fields,
      apple_store_url: '',
      play_store_url: '',
    });
    return actionOk('Event added successfully.');
  },

  delete_event(ctx) {
    const user = actingUser(ctx);
    const event = ownEvent(ctx, user.id);
    // Removes exactly the row that `ownEvent` found, by identity, and puts a new array in the
    // table's place.
    ctx.state.tables.events = ctx.state.tables.events.filter((e) => e !== event);
    return actionOk('Event deleted successfully.');
  },
};
