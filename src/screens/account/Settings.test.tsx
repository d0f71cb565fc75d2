import { act, fireEvent, screen } from '@testing-library/react-native';

import { call } from '../../../devserver/backend/testing';
import type { FakeReply } from '../../../test/recordingFetch';
import { formValues } from '../../../test/recordingFetch';
import { navigationRef } from '../../app/navigation';
import { currentRoute, elapse, renderApp, settle } from '../../../test/renderApp';
import { signIn, useStandIn, type Session } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';

const alert = jest.mocked(showAlert);
const standIn = useStandIn({ quiet: true });
/**
 * Assigned afresh before each test; held() and the change made "elsewhere" use its id and token to
 * speak to the backend as the same user.
 */
let session: Session;

const LABELS = {
  adhan: 'Athan Notification',
  janazah: 'Janazah Notification',
  event: 'Event Notification',
  business: 'Business Notification',
} as const;
type Row = keyof typeof LABELS;

beforeEach(async () => {
  // Amina: athan and business off, janazah and events on.
  session = await signIn('amina@velor.test');
});

async function openSettings() {
  await renderApp();
  // Drops the requests of the app's start, so that later assertions see only what the settings
  // screen causes.
  standIn.sent.length = 0;
  act(() => navigationRef.navigate('Settings'));
  await settle();
}

const toggle = (row: Row) => screen.getByLabelText(LABELS[row]);

/**
 * Reads the rendered switches, not the component's state, so a row whose state changed without
 * reaching the screen would still fail a test.
 */
function shown(): Record<Row, boolean> {
  return {
    adhan: toggle('adhan').props.value,
    janazah: toggle('janazah').props.value,
    event: toggle('event').props.value,
    business: toggle('business').props.value,
  };
}

async function tap(row: Row) {
  // Sends the opposite of the value now rendered, as a real switch would. When a test holds the
  // save, this returns with the switch flipped and the reply still out.
  fireEvent(toggle(row), 'valueChange', !toggle(row).props.value);
  await settle();
}

/** What the backend holds now. */
function held(): Record<Row, boolean> {
  // Asks the backend itself instead of the screen, which gives the tests an independent value to
  // compare the switches with.
  const reply = call(
    standIn.backend,
    'GET',
    'get_notification_settings',
    [['user_id', session.id]],
    session.token,
  );
  const body = reply.body as Record<string, string>;
  return {
    adhan: body.adhan_notification === '1',
    janazah: body.janazah_notification === '1',
    event: body.event_notification === '1',
    business: body.business_notification === '1',
  };
}

function saves(): [string, string][] {
  // Keeps the order of sending and reduces each save to its type and value. The filter looks for
  // "option=notification_settings", which the load's "option=get_notification_settings" does not
  // contain, so loads are left out.
  return standIn.sent
    .filter(({ url }) => url.includes('option=notification_settings'))
    .map(({ body }) => {
      const fields = Object.fromEntries(formValues(body ?? ''));
      return [fields.type, fields.value];
    });
}

/**
 * The reads that Home may make when it opens; the deletion test ignores these and fails on any
 * other request.
 */
const HOME_READS = [
  'home_announcement',
  'bussiness_category',
  'janazah_list',
  'event_list',
  'get_user',
];

/**
 * Two rows on and two off, so a screen that ignored the load and stayed all off would not match.
 */
const AMINA_SEED = { adhan: false, janazah: true, event: true, business: false };

test('the switches show what the backend holds, and the header has no menu', async () => {
  await openSettings();
  // Exactly one load is expected, although the screen both loads on opening and refetches on
  // focus.
  expect(standIn.sent.map(({ url }) => new URL(url).searchParams.get('option'))).toEqual([
    'get_notification_settings',
  ]);
  expect(shown()).toEqual(AMINA_SEED);
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Settings');
  expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// Only the string "1" turns a switch on. The second case shows that the number 1, the text "true",
// null and an absent field all read as off without an error.
test.each<[string, Record<string, unknown>, Record<Row, boolean>]>([
  [
    'event "0", the others "1"',
    {
      adhan_notification: '1',
      janazah_notification: '1',
      event_notification: '0',
      business_notification: '1',
    },
    { adhan: true, janazah: true, event: false, business: true },
  ],
  [
    'the number 1, "true", null and a missing field',
    {
      adhan_notification: 1,
      janazah_notification: 'true',
      event_notification: null,
    },
    { adhan: false, janazah: false, event: false, business: false },
  ],
])('a reply with %s', async (_, reply, expected) => {
  await renderApp();
  // Armed after the app has started and before the navigation, so the made-up reply goes to the
  // screen's own load.
  standIn.failNext('get_notification_settings', { body: JSON.stringify(reply) });
  act(() => navigationRef.navigate('Settings'));
  await settle();
  expect(shown()).toEqual(expected);
});

describe('one tap', () => {
  // The athan starts off and the janazah on, so the two cases cover both directions: the first tap
  // sends "true", the second "false".
  test.each<[Row, string, boolean]>([
    ['adhan', 'true', true],
    ['janazah', 'false', false],
  ])('%s sends %s, says "Success !" and keeps the new position', async (row, value, after) => {
    await openSettings();
    await tap(row);
    expect(saves()).toEqual([[row, value]]);
    expect(alert).toHaveBeenCalledWith('Success !', 'Notification settings updated successfully.');
    expect(shown()[row]).toBe(after);
    expect(held()[row]).toBe(after);
  });

  // The refusal and the odd reply give an alert with a title alone, so the backend's "Not now" is
  // not shown. The status 500 takes the error path, where its message is.
  test.each<[string, FakeReply, unknown[]]>([
    [
      'refused',
      { body: '{"success":false,"message":"Not now"}' },
      ['Failed to update notification settings'],
    ],
    ['failed', { status: 500, body: '{"message":"Server down"}' }, ['Error', 'Server down']],
    ['answered oddly', { body: '"saved"' }, ['Failed to update notification settings']],
  ])('a save %s puts the switch back', async (_, reply, alertArgs) => {
    await openSettings();
    standIn.failNext('notification_settings', reply);
    await tap('adhan');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(...alertArgs);
    expect(shown()).toEqual(AMINA_SEED);
  });

  test('the switch flips at once, before the reply', async () => {
    await openSettings();
    // The save stays unanswered until release(), so the first check can only pass if the switch
    // moved without waiting for the backend.
    const hold = standIn.holdNext('notification_settings');
    await tap('business');
    expect(shown().business).toBe(true);
    hold.release();
    await settle();
    expect(shown().business).toBe(true);
  });
});

type Outcome = 'saved' | 'failed';

describe('two taps on one switch, both held', () => {
  // Two outcomes for each tap and two answering orders give 2 x 2 x 2 = 8 cases.
  const cases: [Outcome, Outcome, 'in order' | 'in reverse'][] = [];
  for (const first of ['saved', 'failed'] as const)
    for (const second of ['saved', 'failed'] as const)
      for (const order of ['in order', 'in reverse'] as const) cases.push([first, second, order]);

  test.each(cases)(
    'first %s, second %s, answered %s: the switch ends on what the backend holds',
    async (first, second, order) => {
      await openSettings();
      const releases: (() => void)[] = [];
      for (const outcome of [first, second]) {
        if (outcome === 'saved') {
          releases.push(standIn.holdNext('notification_settings').release);
        } else {
          // Stands in until the promise below hands over its resolver. Being declared inside the
          // loop, each failing save keeps its own, so the two can be answered separately.
          let answer = (_: FakeReply) => {};
          standIn.failNext(
            'notification_settings',
            new Promise<FakeReply>((resolve) => (answer = resolve)),
          );
          releases.push(() => answer({ status: 500, body: '{"message":"Server down"}' }));
        }
        // Tapped in the same round that armed the answer, which ties the first outcome to the
        // first tap and the second to the second.
        await tap('adhan');
      }
      expect(saves()).toEqual([
        ['adhan', 'true'],
        ['adhan', 'false'],
      ]);
      // With both replies out the later tap decides: off, tapped to true, tapped again to false.
      expect(shown().adhan).toBe(false);

      for (const index of order === 'in order' ? [0, 1] : [1, 0]) {
        releases[index]();
        await settle();
      }
      // The expected value is read from the backend because it differs by case: if the first save
      // is stored and the second fails the athan ends on, while two failures leave it off.
      expect(shown().adhan).toBe(held().adhan);
      expect(shown()).toEqual({ ...AMINA_SEED, adhan: held().adhan });
    },
  );

  // Here each failure is answered before the next tap, so both taps start from on, and both times
  // the switch returns to on.
  test('both failing leave the switch where it was before the taps', async () => {
    await openSettings();
    for (let i = 0; i < 2; i++) {
      standIn.failNext('notification_settings', { status: 500, body: '{"message":"Down"}' });
      await tap('janazah');
    }
    expect(shown().janazah).toBe(true);
    expect(held().janazah).toBe(true);
  });
});

describe('loading on focus', () => {
  test('coming back loads the switches afresh', async () => {
    await openSettings();
    await tap('adhan');
    // Changed elsewhere meanwhile.
    call(
      standIn.backend,
      'POST',
      'notification_settings',
      [
        ['user_id', session.id],
        ['type', 'event'],
        ['value', 'false'],
      ],
      session.token,
    );
    act(() => navigationRef.navigate('AboutUs'));
    await settle();
    // Cleared while the other screen is open, so the one load expected below must come from the
    // return.
    standIn.sent.length = 0;
    act(() => navigationRef.goBack());
    await settle();
    expect(standIn.sent.map(({ url }) => new URL(url).searchParams.get('option'))).toEqual([
      'get_notification_settings',
    ]);
    // The athan is on through the saved tap and the event off through the change made elsewhere;
    // the other two keep their seed values.
    expect(shown()).toEqual({ adhan: true, janazah: true, event: false, business: false });
  });

  test.each<[string, FakeReply, string]>([
    ['a failed load', { status: 500, body: '{"message":"Server down"}' }, 'Server down'],
    ['a list', { body: '[]' }, 'The requested item could not be found.'],
    ['a text', { body: '"on"' }, 'The server sent an unexpected reply.'],
  ])('%s alerts and keeps the switches as they were', async (_, reply, message) => {
    await openSettings();
    // Moves one switch off its seed value first. A failed load that reset the rows to all off, or
    // to the seed, would then be noticed.
    await tap('adhan');
    act(() => navigationRef.navigate('AboutUs'));
    await settle();
    standIn.failNext('get_notification_settings', reply);
    act(() => navigationRef.goBack());
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Error fetching notification settings data', message);
    expect(shown()).toEqual({ ...AMINA_SEED, adhan: true });
  });

  test('a load answering after a tap leaves that row as tapped and sets the others', async () => {
    await renderApp();
    // Short steps while the load is held: a read gives up after its time limit.
    const load = standIn.holdNext('get_notification_settings');
    act(() => navigationRef.navigate('Settings'));
    await elapse(50);
    const save = standIn.holdNext('notification_settings');
    // All off until the load answers; the tap turns the athan on.
    fireEvent(toggle('adhan'), 'valueChange', true);
    await elapse(50);
    load.release();
    await elapse(50);
    // The load says the athan is off, but its tap is still waiting, so that row is skipped while
    // janazah and event turn on.
    expect(shown()).toEqual({ ...AMINA_SEED, adhan: true });
    save.release();
    await elapse(50);
    // Once the save answers, the row falls back to its confirmed value, which must now be the
    // saved one and not the older one from the load.
    expect(shown()).toEqual({ ...AMINA_SEED, adhan: true });
    expect(held().adhan).toBe(true);
  });
});

test('"Delete Account" sends nothing and shows the deletion sheet on Home, also from another tab', async () => {
  await renderApp();
  // Starts from the Events tab, so the button has to change the tab as well as leave the settings
  // screen.
  act(() => navigationRef.navigate('BottomTabs', { screen: 'Events' }));
  await settle();
  act(() => navigationRef.navigate('Settings'));
  await settle();
  standIn.sent.length = 0;

  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  await settle();

  // Home, opened afresh, makes its own reads; nothing else goes out.
  const options = standIn.sent.map(({ url }) => new URL(url).searchParams.get('option'));
  expect(options.filter((option) => !HOME_READS.includes(option ?? ''))).toEqual([]);
  expect(currentRoute()?.name).toBe('Home');
  expect(screen.getByText('Delete My Account')).toBeOnTheScreen();
  // The settings screen is gone from the stack and no second BottomTabs was added.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash', 'BottomTabs']);
});
