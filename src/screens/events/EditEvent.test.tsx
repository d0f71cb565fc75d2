/*
 * Opens the edit screen through the real navigator and checks what the form shows, which alerts
 * appear and exactly what an update sends. A test that needs a special record queues the
 * event_details reply before calling the opening helper, because the screen asks for the record as
 * soon as it opens. Changes are then made through the form's own dropdowns, pickers and text
 * fields, and the bodies of add_event show whether anything was sent and in what order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import { COVER_PLACEHOLDER } from '../../api/pictures';
import { navigationRef } from '../../app/navigation';
import { Dropdown } from '../../components/Dropdown';
import { showAlert } from '../../platform/alert';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { currentRoute, renderNavigator } from '../../../test/renderApp';
import { NOT_LOADED_MESSAGE } from './EditEvent';
import {
  startEventsTest,
  endEventsTest,
  json,
  standInDetails,
  type EventsNetwork,
} from '../../../test/kits/events/eventsNetwork';
import { signIn } from '../../../test/standIn';

const alert = jest.mocked(showAlert);
let network: EventsNetwork;
/**
 * Advances the fake timers inside act, so that state changes caused by timers and promises are
 * drawn before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Set when the opening helper signs someone in; the expected request body below needs it.
 */
let userId: string;

beforeEach(async () => {
  network = await startEventsTest();
});

afterEach(endEventsTest);

/**
 * Leaving the email out signs in the default user, while null skips signing in. A null event id
 * opens the screen with no id in its params.
 */
async function open(eventId: string | null, email: string | null = 'rahmah@velor.test') {
  if (email) userId = (await signIn(email)).id;
  renderNavigator();
  // The navigator has to be rendered first, since navigationRef can only navigate once a container
  // is mounted.
  await act(async () => {
    navigationRef.navigate('EditEvent', eventId === null ? {} : { eventId });
    await jest.advanceTimersByTimeAsync(0);
  });
  await elapse(0);
}

/**
 * The press only starts the save, which goes on asynchronously. That is why the callers wrap it in
 * an async act.
 */
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Event' }));

/**
 * Calls onChange on the dropdown of the named field without opening its menu.
 */
async function choose(name: string, label: string, value: string) {
  const dropdown = screen
    .UNSAFE_getAllByType(Dropdown)
    .find((d) => d.props.testID === `field-${name}`)!;
  await act(async () => dropdown.props.onChange({ label, value }));
}

test('a bi-weekly event shows its week and week day, and an unchanged update sends it back whole', async () => {
  const record: Record<string, string> = {
    ...standInDetails(network.standIn, '12'),
    event_website: 'rahmah.example.org',
    event_phone: '9725550188',
  };
  // Despite its name, failNext is used here to put a good reply of the test's own in place of the
  // next one.
  network.standIn.failNext('event_details', json([record]));
  await open('12');
  expect(screen.getByDisplayValue('Quran Circle for Teens (Ages 12+)')).toBeOnTheScreen();
  expect(screen.getByText('Select Week *')).toBeOnTheScreen();
  expect(screen.getByText('Select Week Day *')).toBeOnTheScreen();
  expect(screen.getByText('1st Week')).toBeOnTheScreen();
  expect(screen.getByText('Sunday')).toBeOnTheScreen();
  expect(screen.getByText('Bi-Weekly')).toBeOnTheScreen();
  // Turns the record's date order into the one the update sends: "2026-07-05" becomes
  // "07-05-2026".
  const mdy = (ymd: string) => `${ymd.slice(5, 7)}-${ymd.slice(8, 10)}-${ymd.slice(0, 4)}`;
  await act(async () => update());
  await elapse(0);
  // The body is compared as a list of pairs, so order, names and number of fields are all fixed,
  // and the outer list proves a single request. The unchanged flyer goes back as its URL, and the
  // monthly fields go out empty because this event repeats by week.
  expect(network.bodies('add_event')).toEqual([
    [
      ['option', 'add_event'],
      ['event_image', `${BUSINESS_COVER_IMAGE_URL}/api/images/event_12.jpg`],
      ['event_title', 'Quran Circle for Teens (Ages 12+)'],
      ['event_organization', 'Masjid Ar-Rahmah'],
      ['event_address', '915 Willow Bend Pkwy, Irving, TX 75038'],
      ['event_website', 'rahmah.example.org'],
      ['event_email', 'youth@rahmah.example.org'],
      ['event_phone', '9725550188'],
      ['event_date', mdy(record.event_date)],
      ['event_time', '05:00 PM'],
      ['event_type', 'offline'],
      ['event_aa', 'Activity'],
      ['event_occurance', 'bi_weekly'],
      ['bi_weekly', '1st'],
      ['week_day', 'sunday'],
      ['month', ''],
      ['month_day', ''],
      ['event_end_date', mdy(record.event_end_date)],
      ['user_id', userId],
      ['event_id', '12'],
    ],
  ]);
  expect(alert).toHaveBeenLastCalledWith('Success!', 'Event updated successfully.');
  // A successful save leaves the form for the home tab.
  expect(currentRoute()?.name).toBe('Home');
});

test('a start date moved after the loaded end date clears it, and the form asks for one', async () => {
  network.standIn.failNext(
    'event_details',
    json([
      {
        ...standInDetails(network.standIn, '12'),
        event_date: '2026-07-05',
        event_end_date: '2026-08-30',
        event_website: 'rahmah.example.org',
        event_phone: '9725550188',
      },
    ]),
  );
  await open('12');
  expect(screen.getByText('08-30-2026')).toBeOnTheScreen();
  // The search is limited to one field, because the form has a date picker for other fields as
  // well.
  const startPicker = within(screen.getByTestId('field-event_date')).UNSAFE_getByType(
    DateTimePicker,
  );
  // Months count from zero in Date, so this is September 6, 2026, a week after the loaded end date
  // of August 30.
  await act(async () => startPicker.props.onConfirm(new Date(2026, 8, 6)));
  expect(screen.queryByText('08-30-2026')).toBeNull();

  // The event still repeats every two weeks, so the cleared end date must stop the update before
  // any request is made.
  await act(async () => update());
  await elapse(0);
  expect(alert).toHaveBeenLastCalledWith(
    'Validation Failed',
    'You must need to select week, week day and event end date.',
  );
  expect(network.bodies('add_event')).toEqual([]);
});

test('an end date of "null" shows empty and travels as ""', async () => {
  // The end date in this reply is the four-letter text "null", not a JSON null.
  network.standIn.failNext(
    'event_details',
    json([
      {
        ...standInDetails(network.standIn, '13'),
        event_end_date: 'null',
        event_website: 'rahmah.example.org',
        event_phone: '9725550188',
      },
    ]),
  );
  await open('13');
  expect(screen.queryByText('Event End Date *')).toBeNull();
  // A daily event asks for an end date. Going back to "once" lets the update go out without one.
  await choose('event_occurance', 'Daily', 'daily');
  expect(screen.getByText('Event end date *')).toBeOnTheScreen();
  await choose('event_occurance', 'Once', 'once');
  await act(async () => update());
  await elapse(0);
  const [body] = network.bodies('add_event');
  // The field must still be present, holding an empty string, rather than be dropped or sent as
  // "null".
  expect(body).toContainEqual(['event_end_date', '']);
  expect(body.at(-1)).toEqual(['event_id', '13']);
});

test('a record without an occurrence must get one before it is saved', async () => {
  network.standIn.failNext(
    'event_details',
    json([{ ...standInDetails(network.standIn, '13'), event_recurring: '', event_image: '' }]),
  );
  await open('13');
  // The preview draws the form's own event_image, so the placeholder is already in the form's data
  // and not just on the screen.
  expect(screen.getByTestId('flyer-preview').props.source.uri).toBe(COVER_PLACEHOLDER);
  await act(async () => update());
  expect(alert).toHaveBeenLastCalledWith(
    'Validation Failed',
    'All fields are required including event image.',
  );
  expect(network.bodies('add_event')).toEqual([]);
});

test('after a failed load nothing is sent, even once every field has been filled in', async () => {
  // The status is 200, so the load has to fail on a body that cannot be read as JSON.
  network.standIn.failNext('event_details', { status: 200, body: '<html>' });
  await open('12');
  expect(alert).toHaveBeenCalledWith('Error!', expect.any(String));
  // Validation runs before the check for a loaded record. Every field is therefore filled, or the
  // validation alert would come first and the later check would never be reached.
  for (const [label, text] of [
    ['Event Title', 'Filled by hand'],
    ['Event Organization/Company', 'Masjid'],
    ['Event address', '1 Main St'],
    ['Event Website', 'example.org'],
    ['Event Email address', 'a@example.org'],
    ['Event Contact number', '2145550140'],
  ]) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  for (const name of ['event_date', 'event_time']) {
    // Both pickers get the same moment: the date field uses July 4, 2026 and the time field uses
    // 19:30.
    const picker = within(screen.getByTestId(`field-${name}`)).UNSAFE_getByType(DateTimePicker);
    await act(async () => picker.props.onConfirm(new Date(2026, 6, 4, 19, 30)));
  }
  await choose('event_type', 'Offline', 'offline');
  await choose('event_aa', 'Other', 'Other');
  await choose('event_occurance', 'Once', 'once');
  await act(async () => update());
  expect(alert).toHaveBeenLastCalledWith('Error!', NOT_LOADED_MESSAGE);
  expect(network.bodies('add_event')).toEqual([]);
});

// Each row lacks one of the two values the read needs. Both give the same alert, and no details
// request may leave.
test.each([
  ['no stored user', '12', null],
  ['no event id', null, 'rahmah@velor.test'],
])('with %s it alerts at once and asks nothing', async (_case, eventId, email) => {
  await open(eventId, email);
  expect(alert).toHaveBeenCalledWith('Error!', 'User ID or Event ID not found.');
  expect(network.queries('event_details')).toEqual([]);
});
