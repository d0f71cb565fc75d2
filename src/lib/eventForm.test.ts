/*
 * The tests follow an event form from its fields to the pairs that are sent. They check which
 * alert stops a form, which occurrence inputs are shown, and what the add and edit forms put on
 * the wire. Key order matters throughout: fields go out in the order they joined the form object,
 * so the wire tests compare lists of pairs rather than objects. Picked days are also formatted in
 * separate processes, each in its own time zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { BUSINESS_COVER_IMAGE_URL } from '../api/addresses';
import { eventFormFields } from '../api/forms';
import { encodeFields, toWireText } from '../api/formEncoding';
import { COVER_PLACEHOLDER } from '../api/pictures';
import {
  ADD_FORM_START,
  addEventForm,
  editEventForm,
  eventFormAlert,
  occurrenceShows,
  setEventField,
  type EventFields,
  clearEndBeforeStart,
} from './eventForm';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The defaults make a one-time event that passes the checks, with no end date and none of the week
 * or month keys. A test therefore adds just the fields its case is about.
 */
function filled(changes: Partial<EventFields> = {}): EventFields {
  const fields: EventFields = {
    ...ADD_FORM_START,
    event_image: PNG,
    event_title: 'Family Night',
    event_organization: 'Masjid Al-Noor',
    event_address: '12 Elm St, Dallas',
    event_website: 'alnoor.example.org',
    event_email: 'events@alnoor.example.org',
    event_phone: '2145550140',
    event_date: '07-04-2026',
    event_time: '07:30 PM',
    event_type: 'offline',
    event_aa: 'Activity',
    event_occurance: 'once',
  };
  // Each change in its place, a new field at the end, as `setEventField` puts it.
  return { ...fields, ...changes };
}

/**
 * Pairs in an array make `toEqual` check the order of the fields as well as their values, which an
 * object comparison would ignore.
 */
const wire = (form: Parameters<typeof eventFormFields>[0]) =>
  eventFormFields(form).map(([name, value]) => [name, toWireText(value)]);

describe('eventFormAlert', () => {
  const required = 'All fields are required including event image.';
  // Each occurrence asks for its own set of fields, and the message names that whole set, not just
  // the missing one. A month is no substitute for a day under "monthly", and is not needed there.
  // The day is checked for presence alone, so 'x' passes under "annually".
  it.each([
    ['nothing filled in', { ...ADD_FORM_START }, required],
    ['no flyer', filled({ event_image: '' }), required],
    ['no occurrence', filled({ event_occurance: '' }), required],
    ['once, nothing more', filled(), null],
    ['daily without end', filled({ event_occurance: 'daily' }), 'select event end date.'],
    ['daily with end', filled({ event_occurance: 'daily', event_end_date: '07-30-2026' }), null],
    [
      'weekly with a week day but no end',
      filled({ event_occurance: 'weekly', week_day: 'friday' }),
      'select week day and event end date.',
    ],
    [
      'bi-weekly with week and end but no week day',
      filled({ event_occurance: 'bi_weekly', bi_weekly: '1st', event_end_date: '07-30-2026' }),
      'select week, week day and event end date.',
    ],
    [
      'bi-weekly complete',
      filled({
        event_occurance: 'bi_weekly',
        bi_weekly: '2nd',
        week_day: 'monday',
        event_end_date: '07-30-2026',
      }),
      null,
    ],
    [
      'monthly with a month but no day of the month',
      filled({ event_occurance: 'monthly', month: 'june', event_end_date: '07-30-2026' }),
      'select month day and event end date.',
    ],
    [
      'monthly with day and end, no month',
      filled({ event_occurance: 'monthly', month_day: '15', event_end_date: '07-30-2026' }),
      null,
    ],
    [
      'annually without a month',
      filled({ event_occurance: 'annually', month_day: 'x', event_end_date: '07-30-2026' }),
      'select month, month day and event end date.',
    ],
    [
      'annually with any text as its day',
      filled({
        event_occurance: 'annually',
        month: 'march',
        month_day: 'x',
        event_end_date: '07-30-2026',
      }),
      null,
    ],
  ])('%s', (_case, fields, message) => {
    const alert = eventFormAlert(fields, { requireImage: true });
    // A null expectation needs its own branch, because `toContain` works on the message text and a
    // form that passes has no alert.
    if (message === null) expect(alert).toBeNull();
    else expect(alert?.message).toContain(message);
    if (message !== null) expect(alert?.title).toBe('Validation Failed');
  });

  // The required fields are filled and the event is "once", so the alert can come from the format
  // checks alone. The e-mail fails without a dot in its domain.
  it.each([
    ['F', {}, 'Invalid Name'],
    ['Family Night', { event_email: 'events@alnoor' }, 'Invalid Email'],
    ['Family Night', { event_phone: '555-0140' }, 'Invalid Mobile Number'],
  ])('title %j then %j fails with %s', (title, changes, alertTitle) => {
    const alert = eventFormAlert(filled({ event_title: title, ...changes }), {
      requireImage: true,
    });
    expect(alert?.title).toBe(alertTitle);
  });

  it('the edit form does not ask for a flyer', () => {
    expect(eventFormAlert(filled({ event_image: '' }), { requireImage: false })).toBeNull();
  });
});

test('a field joins the form at its end, and only a field of the form compiles', () => {
  const fields = setEventField(ADD_FORM_START, 'week_day', 'friday');
  expect(Object.keys(fields).slice(-2)).toEqual(['event_occurance', 'week_day']);
  // @ts-expect-error: the form has no field of that name
  setEventField(fields, 'week_dya', 'friday');
});

describe('occurrenceShows', () => {
  // `as const` keeps the occurrences as literal types so that they fit the parameter. An
  // occurrence not chosen yet shows the end date but none of the four other inputs.
  it.each([
    ['', []],
    ['once', []],
    ['daily', []],
    ['weekly', ['week_day']],
    ['bi_weekly', ['bi_weekly', 'week_day']],
    ['monthly', ['month_day']],
    ['annually', ['month', 'month_day']],
  ] as const)('%j shows %j and the end date unless once', (occurrence, shown) => {
    // Looping over all four fields also proves that the ones left out of the row stay hidden.
    for (const field of ['bi_weekly', 'week_day', 'month', 'month_day'] as const) {
      expect(occurrenceShows(occurrence, field)).toBe((shown as readonly string[]).includes(field));
    }
    expect(occurrenceShows(occurrence, 'event_end_date')).toBe(occurrence !== 'once');
  });
});

describe('addEventForm on the wire', () => {
  // Months count from 0 in `Date`, so 6 is July. The time pick carries an unrelated day, 1
  // January, of which nothing may reach the wire; its 19:30 becomes "07:30 PM".
  const picks = {
    eventDate: new Date(2026, 6, 4, 9, 0),
    eventEndDate: null,
    eventTime: new Date(2026, 0, 1, 19, 30),
  };
  // The expected pairs are split in two because the end date of an added event goes between the
  // date and the time. The `option` pair is put in front by the tests themselves, as
  // `eventFormFields` does not return it.
  const head = [
    ['option', 'add_event'],
    ['event_image', PNG],
    ['event_title', 'Family Night'],
    ['event_organization', 'Masjid Al-Noor'],
    ['event_address', '12 Elm St, Dallas'],
    ['event_website', 'alnoor.example.org'],
    ['event_email', 'events@alnoor.example.org'],
    ['event_phone', '2145550140'],
    ['event_date', '07-04-2026'],
  ];
  const tail = [
    ['event_time', '07:30 PM'],
    ['event_type', 'offline'],
    ['event_aa', 'Activity'],
  ];

  it('sends no occurrence keys when none was chosen, and "null" for no end date', () => {
    expect([['option', 'add_event'], ...wire(addEventForm(filled(), picks, '6'))]).toEqual([
      ...head,
      ['event_end_date', 'null'],
      ...tail,
      ['event_occurance', 'once'],
      ['user_id', '6'],
    ]);
  });

  // `month_day` joins before `month`, and setting it again to '22' changes the value but not its
  // place. Going back to "once" removes neither key, so both are still sent. The end date comes
  // from the picks, since the fields hold none.
  it('sends the occurrence keys in the order first chosen, also under "once", and a picked end', () => {
    let fields = filled({ event_occurance: 'annually' });
    fields = setEventField(fields, 'month_day', '21');
    fields = setEventField(fields, 'month', 'march');
    fields = setEventField(fields, 'month_day', '22');
    fields = setEventField(fields, 'event_occurance', 'once');
    const body = wire(addEventForm(fields, { ...picks, eventEndDate: new Date(2026, 6, 30) }, '6'));
    expect([['option', 'add_event'], ...body]).toEqual([
      ...head,
      ['event_end_date', '07-30-2026'],
      ...tail,
      ['event_occurance', 'once'],
      ['month_day', '22'],
      ['month', 'march'],
      ['user_id', '6'],
    ]);
  });

  // A space travels as "+", so a literal plus has to become %2B or it would read back as a space.
  // An unescaped "&" would end the title early. Reading the body with `URLSearchParams` checks the
  // round trip.
  it('encodes "&", "+", "%", "#" and emoji so they read back unchanged', () => {
    const title = 'Q&A + 100% #1 🌙';
    const encoded = encodeFields(
      eventFormFields(addEventForm(filled({ event_title: title }), picks, '6')),
    );
    expect(encoded).toContain('event_title=Q%26A+%2B+100%25+%231+%F0%9F%8C%99&');
    expect(new URLSearchParams(encoded).get('event_title')).toBe(title);
  });
});

describe('picked days in other time zones', () => {
  // Jest's process keeps the zone it started in, so each zone runs in a process of its own.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Chicago'])(
    'in %s a day picked at 00:30 or 23:30 travels as that day',
    (timeZone) => {
      // The child runs the same Node binary, with `tsx` loaded so that it can execute a TypeScript
      // file. `TZ` is set in its environment before it starts, and the rest of the environment is
      // passed on. A non-zero exit throws here and fails the test.
      const out = execFileSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, '../../test/kits/pickedDays.ts')],
        { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
      );
      // One row for 00:30 and one for 23:30: the day text twice, then the time.
      expect(JSON.parse(out)).toEqual([
        ['01-05-2026', '01-05-2026', '12:30 AM'],
        ['01-05-2026', '01-05-2026', '11:30 PM'],
      ]);
    },
  );
});

describe('editEventForm on the wire', () => {
  // A loaded event holds its occurrence keys even when they are empty, unlike a fresh add form.
  // That is why `month` and `month_day` are expected on the wire as ''.
  const loaded: EventFields = {
    event_image: `${BUSINESS_COVER_IMAGE_URL}/api/images/event_6.jpg`,
    event_title: 'Friday Night Tafsir Circle',
    event_organization: 'Masjid Al-Noor',
    event_address: '2810 Lantern Hill Dr, Dallas, TX 75219',
    event_website: '',
    event_email: 'events@alnoor.example.org',
    event_phone: '(214) 555-0140',
    event_date: '06-12-2026',
    event_end_date: '',
    event_time: '08:30 PM',
    event_type: 'offline',
    event_aa: 'Workshop',
    event_occurance: 'bi_weekly',
    bi_weekly: '2nd',
    week_day: 'friday',
    month: '',
    month_day: '',
  };

  // The picture goes back exactly as the form holds it, whether it is an address or the
  // placeholder. The count of twenty includes `option`. An empty end date stays '' here, where the
  // add form sends "null", and it moves behind the occurrence keys although `loaded` has it right
  // after the date.
  it.each([
    ['the shown flyer address', loaded.event_image],
    ['the placeholder', COVER_PLACEHOLDER],
  ])('sends twenty fields with event_id last, "" for no end and %s', (_case, image) => {
    // `event_image` is already a key of `loaded`, so replacing it keeps it in first place among
    // the form's fields.
    const fields = setEventField(loaded, 'event_image', image);
    expect([['option', 'add_event'], ...wire(editEventForm(fields, '1', '6'))]).toEqual([
      ['option', 'add_event'],
      ['event_image', image],
      ['event_title', 'Friday Night Tafsir Circle'],
      ['event_organization', 'Masjid Al-Noor'],
      ['event_address', '2810 Lantern Hill Dr, Dallas, TX 75219'],
      ['event_website', ''],
      ['event_email', 'events@alnoor.example.org'],
      ['event_phone', '(214) 555-0140'],
      ['event_date', '06-12-2026'],
      ['event_time', '08:30 PM'],
      ['event_type', 'offline'],
      ['event_aa', 'Workshop'],
      ['event_occurance', 'bi_weekly'],
      ['bi_weekly', '2nd'],
      ['week_day', 'friday'],
      ['month', ''],
      ['month_day', ''],
      ['event_end_date', ''],
      ['user_id', '1'],
      ['event_id', '6'],
    ]);
  });
});

// The texts are month-day-year, so comparing them as strings would fail across years: "12-31-2026"
// sorts after "01-02-2027" but is the earlier day. The end is cleared when both texts read as
// dates and it falls before the start; an equal day, a missing start or an unreadable end leaves
// it alone.
describe('clearEndBeforeStart', () => {
  test.each([
    ['an end before the start is cleared', '09-10-2026', '08-28-2026', ''],
    ['an end on the start day stays', '08-28-2026', '08-28-2026', '08-28-2026'],
    ['an end after the start stays', '07-04-2026', '08-28-2026', '08-28-2026'],
    ['an earlier year is cleared', '01-02-2027', '12-31-2026', ''],
    ['no end stays empty', '09-10-2026', '', ''],
    ['no start leaves the end', '', '08-28-2026', '08-28-2026'],
    ['an end that does not read as a date stays', '09-10-2026', 'soon', 'soon'],
  ])('%s', (_label, event_date, event_end_date, end) => {
    expect(clearEndBeforeStart(filled({ event_date, event_end_date })).event_end_date).toBe(end);
  });
});
