/*
 * Tests the browser's showAlert with spies in place of the global alert and confirm. Each test
 * reads which dialog was opened, or which button's handler ran, or both. Handlers start in a
 * microtask after showAlert has returned, so the tests wait before they count those calls.
 */
import type { AlertButton } from 'react-native';

// The browser variant; jest resolves `./alert` to the phone one.
const { showAlert } = jest.requireActual<typeof import('./alert')>('./alert.ts');

/**
 * A zero timeout fires after the queued microtasks, so a handler started by showAlert has run once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let alertSpy: jest.Mock;
let confirmSpy: jest.Mock;

// The dialogs are looked up on globalThis at each call, so fresh spies take effect although the
// module is already loaded.
beforeEach(() => {
  alertSpy = jest.fn();
  confirmSpy = jest.fn();
  Object.assign(globalThis, { alert: alertSpy, confirm: confirmSpy });
});

afterEach(() => {
  Object.assign(globalThis, { alert: undefined, confirm: undefined });
});

// With fewer than two buttons there is nothing to choose, so alert is used and the single handler
// runs. An empty title leaves the message without blank lines above it.
test.each([
  ['No website found', undefined, 'No website found'],
  ['Error', 'Could not open Google Maps', 'Error\n\nCould not open Google Maps'],
  ['', 'Janazah Time is required.', 'Janazah Time is required.'],
])('a notice %j / %j shows as %j', async (title, message, shown) => {
  const ok = jest.fn();
  showAlert(title, message, [{ text: 'OK', onPress: ok }]);
  expect(alertSpy).toHaveBeenCalledWith(shown);
  expect(confirmSpy).not.toHaveBeenCalled();
  await flush();
  expect(ok).toHaveBeenCalledTimes(1);
});

describe('a two-button confirm', () => {
  const cancel = jest.fn();
  const ok = jest.fn();
  const buttons: AlertButton[] = [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'OK', onPress: ok },
  ];

  // Both handlers are shared by the tests of this block, so without a reset the calls of one test
  // would count in the next.
  beforeEach(() => {
    cancel.mockReset();
    ok.mockReset();
  });

  test.each([
    [true, ok, cancel],
    [false, cancel, ok],
  ])('answered %p calls only the chosen button', async (answer, chosen, other) => {
    confirmSpy.mockReturnValue(answer);
    showAlert('Confirm Deletion', 'Are you sure?', buttons, { cancelable: false });
    expect(confirmSpy).toHaveBeenCalledWith('Confirm Deletion\n\nAre you sure?');
    expect(alertSpy).not.toHaveBeenCalled();
    await flush();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  test('calls the handler only after the caller has gone on', async () => {
    confirmSpy.mockReturnValue(true);
    showAlert('Confirm Deletion', undefined, buttons);
    expect(ok).not.toHaveBeenCalled();
    await flush();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // The cancel button is found by its style, not its place: were the first button taken instead, a
  // refusal here would run Yes.
  test('takes the last other button as OK when the cancel button comes last', async () => {
    confirmSpy.mockReturnValue(false);
    showAlert('Log Out', undefined, [
      { text: 'Yes', onPress: ok },
      { text: 'No', style: 'cancel', onPress: cancel },
    ]);
    await flush();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});
