/*
 * Drives the add-event form through the real navigator with the alert, the picture picker and the
 * picture reader mocked, and checks what is posted. `open` signs in and shows the form, `fillOnce`
 * gives it a complete weekly event, and `send` presses the button. The checks then look at the
 * alerts, the bodies the network recorded and the current route. Dropdowns and date dialogs are
 * driven by calling their props, so their own lists and limits are not exercised.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { Dropdown } from '../../components/Dropdown';
import { showAlert } from '../../platform/alert';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { pickPicture, readPictureBase64 } from '../../platform/picturePicker';
import { currentRoute, renderNavigator } from '../../../test/renderApp';
import {
  startEventsTest,
  endEventsTest,
  json,
  type EventsNetwork,
} from '../../../test/kits/events/eventsNetwork';
import { signIn } from '../../../test/standIn';

/**
 * `jest.mocked` only gives the import its mock type. It does not mock anything, so the modules
 * must already be mocked when this runs.
 */
const alert = jest.mocked(showAlert);
const picker = jest.mocked(pickPicture);
const base64 = jest.mocked(readPictureBase64);
let network: EventsNetwork;
/**
 * Advances fake timers inside `act`, so promises that settle on the way and the renders they cause
 * are done before the next check. `elapse(0)` is enough where no delay is involved.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Set by `open` only when it signs in. The test without a user must not read it.
 */
let userId: string;

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * The form should send the picture as a data URI made of the picker's MIME type and the mocked
 * base64 text.
 */
const FLYER = `data:image/png;base64,${PNG_BASE64}`;

// These mock results hold for each call, so a test that needs another picture replaces them before
// it presses the flyer box.
beforeEach(async () => {
  network = await startEventsTest();
  picker.mockResolvedValue({
    uri: 'blob:flyer',
    mimeType: 'image/png',
    fileSize: 68,
    width: 1,
    height: 1,
  });
  base64.mockResolvedValue(PNG_BASE64);
});

afterEach(endEventsTest);

/**
 * Sign-in comes first so that the stored user exists when the form looks it up. Navigation waits
 * until after the render, because the ref works only once its container is mounted.
 */
async function open({ signedIn = true } = {}) {
  if (signedIn) userId = (await signIn('amina@velor.test')).id;
  renderNavigator();
  await act(async () => {
    navigationRef.navigate('AddNewEvent');
    await jest.advanceTimersByTimeAsync(0);
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Calls `onChange` directly, without opening the list, so nothing checks that the value is one the
 * dropdown offers. If the field is not on screen, `find` gives undefined and the helper throws.
 */
async function choose(name: string, label: string, value: string) {
  const dropdown = screen
    .UNSAFE_getAllByType(Dropdown)
    .find((d) => d.props.testID === `field-${name}`)!;
  await act(async () => dropdown.props.onChange({ label, value }));
}

/**
 * Confirms the date straight on the dialog's prop, which bypasses any minimum date the dialog
 * would enforce.
 */
async function pickDate(name: string, date: Date) {
  const field = screen.getByTestId(`field-${name}`);
  const dialog = within(field).UNSAFE_getByType(DateTimePicker);
  await act(async () => dialog.props.onConfirm(date));
}

async function fillOnce() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Upload Flyer/ })));
  // Lets the picker and the reader finish, so the flyer is in the form before the rest is filled
  // in.
  await elapse(0);
  type('Event Title', 'Family Night & Games');
  type('Event Organization/Company', 'Masjid Al-Noor');
  type('Event address', '12 Elm St, Dallas');
  // Months count from 0 in `Date`, so 6 is July and this is sent as 07-04-2026. For the time
  // below, only the clock part counts: 19:30 is sent as 07:30 PM.
  await pickDate('event_date', new Date(2026, 6, 4));
  await pickDate('event_time', new Date(2026, 0, 1, 19, 30));
  await choose('event_occurance', 'Weekly', 'weekly');
  await choose('week_day', 'Friday', 'friday');
  await pickDate('event_end_date', new Date(2026, 7, 28));
  await choose('event_type', 'Offline', 'offline');
  type('Event Website', 'alnoor.example.org');
  await choose('event_aa', 'Activity', 'Activity');
  type('Event Email address', 'events@alnoor.example.org');
  type('Event Contact number', '2145550140');
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Add Event' }));

test('with no stored user, "Add Event" only alerts "User ID not found."', async () => {
  await open({ signedIn: false });
  await act(async () => send());
  // The form is empty too, yet this is the only alert: the user check comes before validation.
  expect(alert.mock.calls).toEqual([['User ID not found.']]);
  expect(network.bodies('add_event')).toEqual([]);
});

test('with nothing filled in, the first alert asks for every field and the flyer', async () => {
  await open();
  await act(async () => send());
  expect(alert).toHaveBeenCalledWith(
    'Validation Failed',
    'All fields are required including event image.',
  );
});

test('the end date shows before an occurrence is chosen and hides under "once"', async () => {
  await open();
  expect(screen.getByText('Event end date *')).toBeOnTheScreen();
  await choose('event_occurance', 'Once', 'once');
  expect(screen.queryByText('Event end date *')).toBeNull();
  await choose('event_occurance', 'Annually', 'annually');
  expect(screen.getByText('Select Month *')).toBeOnTheScreen();
  expect(screen.getByLabelText('Day of the month')).toBeOnTheScreen();
});

test('a double tap posts once; success shows "Success!" and opens the Home tab', async () => {
  await open();
  await fillOnce();
  // Both presses happen inside one `act`, before the screen can render as busy. The second must
  // therefore be dropped by something that does not wait for a render.
  await act(async () => {
    send();
    send();
    await jest.advanceTimersByTimeAsync(0);
  });
  await elapse(0);
  // Comparing whole lists of pairs fixes the order of the fields as well, and shows that a weekly
  // event sends no month or day of the month.
  expect(network.bodies('add_event')).toEqual([
    [
      ['option', 'add_event'],
      ['event_image', FLYER],
      ['event_title', 'Family Night & Games'],
      ['event_organization', 'Masjid Al-Noor'],
      ['event_address', '12 Elm St, Dallas'],
      ['event_website', 'alnoor.example.org'],
      ['event_email', 'events@alnoor.example.org'],
      ['event_phone', '2145550140'],
      ['event_date', '07-04-2026'],
      ['event_end_date', '08-28-2026'],
      ['event_time', '07:30 PM'],
      ['event_type', 'offline'],
      ['event_aa', 'Activity'],
      ['event_occurance', 'weekly'],
      ['week_day', 'friday'],
      ['user_id', userId],
    ],
  ]);
  expect(currentRoute()?.name).toBe('Home');
  expect(alert).toHaveBeenLastCalledWith('Success!', 'Event added successfully.');
});

describe('a start date moved after the end date', () => {
  test('clears the end date: the form asks for it again and sends nothing', async () => {
    await open();
    await fillOnce();
    expect(screen.getByText('08-28-2026')).toBeOnTheScreen();
    // 10 September is later than the chosen end, 28 August, so the end date must go.
    await pickDate('event_date', new Date(2026, 8, 10));
    expect(screen.queryByText('08-28-2026')).toBeNull();

    await act(async () => send());
    await elapse(0);
    expect(alert).toHaveBeenLastCalledWith(
      'Validation Failed',
      'You must need to select week day and event end date.',
    );
    expect(network.bodies('add_event')).toEqual([]);

    // A new end date alone makes the form valid again, so the weekday and the other values
    // survived the change of start.
    await pickDate('event_end_date', new Date(2026, 8, 30));
    await act(async () => send());
    await elapse(0);
    const [body] = network.bodies('add_event');
    expect(Object.fromEntries(body)).toMatchObject({
      event_date: '09-10-2026',
      event_end_date: '09-30-2026',
    });
  });

  test('a start on the end day itself keeps the end date', async () => {
    await open();
    await fillOnce();
    // Start and end are now both 28 August. Only an end earlier than the start is cleared, so a
    // one-day range stays.
    await pickDate('event_date', new Date(2026, 7, 28));
    await act(async () => send());
    await elapse(0);
    const [body] = network.bodies('add_event');
    expect(Object.fromEntries(body)).toMatchObject({
      event_date: '08-28-2026',
      event_end_date: '08-28-2026',
    });
  });
});

test('a failed post keeps every value, and another tap sends the same again', async () => {
  await open();
  await fillOnce();
  // Fails only the next post, so the second tap gets the normal reply.
  network.standIn.failNext('add_event', json({ message: 'Database is down.' }, 500));
  await act(async () => send());
  await elapse(0);
  expect(alert).toHaveBeenLastCalledWith('Error!', 'Database is down.');
  expect(screen.getByDisplayValue('Family Night & Games')).toBeOnTheScreen();
  expect(screen.getByTestId('flyer-preview')).toBeOnTheScreen();
  await act(async () => send());
  await elapse(0);
  const [first, second] = network.bodies('add_event');
  // Equal bodies show that the failure changed no value, the flyer and the user id included.
  expect(second).toEqual(first);
  expect(currentRoute()?.name).toBe('Home');
});

test('a GIF flyer is refused and the flyer box stays as it was', async () => {
  // Replaces the PNG from `beforeEach` before the flyer box is pressed.
  picker.mockResolvedValue({
    uri: 'blob:gif',
    mimeType: 'image/gif',
    fileSize: 10,
    width: 1,
    height: 1,
  });
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Upload Flyer/ })));
  await elapse(0);
  expect(alert).toHaveBeenCalledWith('Invalid Image Type', 'Please select a JPEG or PNG image.');
  // No preview means the refused picture never reached the form's state.
  expect(screen.queryByTestId('flyer-preview')).toBeNull();
  expect(picker).toHaveBeenCalledWith({ allowsEditing: true });
});
