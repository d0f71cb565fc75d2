// The save road of every record form and sheet, one row each: the reply's alert and where the
// form goes, one send per burst of taps, the stored user, and nothing once the form has gone.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FORM_ROWS, forgetUser, type FormRow } from '../../test/kits/recordForms';
import {
  backendOptions,
  endJanazahTest,
  json,
  settle,
  startJanazahTest,
} from '../../test/kits/janazah/janazahTests';
import type { StandIn } from '../../test/standIn';
import { showAlert } from '../platform/alert';
import { navigationRef } from './navigation';

const alert = jest.mocked(showAlert);
let standIn: StandIn;
/** Each alert with where the user stood when it showed. */
let alerts: { shown: unknown[]; where: string | undefined }[];

beforeEach(async () => {
  standIn = await startJanazahTest();
  alerts = [];
});
// `mockReset` also drops the implementation set by `watch`, so one row's `where` does not carry
// over to the next test.
afterEach(async () => {
  alert.mockReset();
  await endJanazahTest();
});

/**
 * The place is read inside the mock, at the moment of the alert. A form that moved on before
 * alerting would therefore be recorded at its destination and fail the check against `row.here`.
 */
function watch(row: FormRow) {
  alert.mockImplementation((...shown: unknown[]) => {
    alerts.push({ shown, where: row.where() });
  });
}

/**
 * Counts the requests with the row's own save option, so other reads the form makes do not disturb
 * the count.
 */
const sends = (row: FormRow) => backendOptions().filter((option) => option === row.option);
/**
 * Hidden elements are included, so null means the overlay is not rendered at all, rather than
 * merely hidden from accessibility.
 */
const loading = () => screen.queryByLabelText('Loading', { includeHiddenElements: true });

function tap(row: FormRow, times = 1) {
  // Looked up once, so the presses of a burst go to the same element even if the first one changes
  // the screen.
  const button = screen.getByRole('button', { name: row.submit });
  for (let i = 0; i < times; i++) fireEvent.press(button);
}

/** Opens the row's form, filled, and forgets what opening it alerted and sent. */
async function opened(row: FormRow) {
  await row.open(standIn);
  watch(row);
  // `mockClear` empties the recorded calls but keeps the implementation that `watch` has just set;
  // `mockReset` here would leave `alerts` empty.
  alert.mockClear();
  return backendOptions().length;
}

describe.each(FORM_ROWS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  test('success: "Success!" with the reply\'s message on the form, then it goes', async () => {
    await opened(row);
    // `failNext` sets the reply to the next request with this option, whatever its outcome; here
    // it is a success with a message that the form could not have made up itself.
    standIn.failNext(row.option, json({ success: true, message: 'Saved for the table.' }));
    tap(row);
    await settle();

    expect(alerts).toEqual([{ shown: ['Success!', 'Saved for the table.'], where: row.here }]);
    expect(row.where()).toBe(row.saved);
    expect(sends(row)).toHaveLength(1);
  });

  test("refusal: the reply's message under the form's title, and the form stays", async () => {
    await opened(row);
    // A refusal arrives as an ordinary reply with `success: false`, unlike the 503 of the next
    // test, and each has its own title in the row.
    standIn.failNext(row.option, json({ success: false, error: true, message: 'Not this time.' }));
    tap(row);
    await settle();

    expect(alerts).toEqual([{ shown: [row.refusedTitle, 'Not this time.'], where: row.here }]);
    expect(row.where()).toBe(row.here);
    expect(loading()).toBeNull();
  });

  test("failure: the failure's message under the form's title, and the form stays", async () => {
    await opened(row);
    standIn.failNext(row.option, json({ message: 'Server is down.' }, 503));
    tap(row);
    await settle();

    expect(alerts).toEqual([{ shown: [row.failedTitle, 'Server is down.'], where: row.here }]);
    expect(row.where()).toBe(row.here);
    expect(loading()).toBeNull();
  });

  test('a burst of taps sends once, under the busy overlay, and alerts once', async () => {
    await opened(row);
    const held = standIn.holdNext(row.option);
    // One `act` around the three presses keeps React from rendering the busy state between them,
    // so a button disabled by a render would not be enough to stop the second and third.
    act(() => tap(row, 3));
    await settle();
    expect(loading()).toBeOnTheScreen();
    // A fourth press, this time with the overlay up and the first save still held back.
    tap(row);
    held.release();
    await settle();

    expect(sends(row)).toHaveLength(1);
    expect(alerts.map(({ shown }) => shown[0])).toEqual(['Success!']);
    expect(loading()).toBeNull();
  });

  test('a burst of taps on an incomplete form alerts once', async () => {
    // The form is opened without its first required value, so the burst ends in the form's own
    // check and no save is sent.
    await row.open(standIn, row.required[0]);
    watch(row);
    alert.mockClear();
    act(() => tap(row, 3));
    await settle();

    expect(alerts).toHaveLength(1);
    expect(sends(row)).toEqual([]);
  });

  test('leaving while the save is under way: nothing happens when the reply comes', async () => {
    await opened(row);
    const held = standIn.holdNext(row.option);
    tap(row);
    await settle();
    await row.leave();
    const left = row.where();
    // The place reached by leaving must differ from the one a save leads to, or the last check
    // could not tell whether the late reply had navigated.
    expect(left).not.toBe(row.saved);

    held.release();
    await settle();

    expect(sends(row)).toHaveLength(1);
    expect(alerts).toEqual([]);
    expect(row.where()).toBe(left);
  });
});

// The sheets need no account.
const signedInRows = FORM_ROWS.filter((row) => row.noUser !== null);

test.each(signedInRows.map((row) => [row.name, row] as const))(
  '%s without a stored user: its alert, and nothing is sent',
  async (_name, row) => {
    await opened(row);
    // The user is removed once the form is open and filled, so it is the save that meets the
    // missing user, not the opening.
    await forgetUser();
    tap(row);
    await settle();

    expect(alerts).toEqual([{ shown: row.noUser, where: row.here }]);
    expect(sends(row)).toEqual([]);
  },
);

test('a reply that comes while About lies over the form waits until the form shows again', async () => {
  const row = FORM_ROWS.find((form) => form.name === 'janazah add')!;
  await opened(row);
  // The save is held until About covers the form, so its reply arrives while the form is still in
  // the stack but not on top.
  const held = standIn.holdNext(row.option);
  tap(row);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: 'About Velor' }));
  await settle();

  held.release();
  await settle();
  expect(alerts).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('AboutUs');

  act(() => navigationRef.goBack());
  await settle();
  // The recorded place is the form, which shows that the alert waited for the return; the move to
  // Home follows it.
  expect(alerts).toEqual([
    { shown: ['Success!', 'Janazah added successfully.'], where: 'AddNewJanazah' },
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
