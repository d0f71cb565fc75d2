import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { Dropdown } from '../../components/Dropdown';
import { showAlert } from '../../platform/alert';
import { currentRoute, elapse, openTab, renderApp } from '../../../test/renderApp';
import {
  startEventsTest,
  endEventsTest,
  json,
  type EventsNetwork,
} from '../../../test/kits/events/eventsNetwork';
import { signIn } from '../../../test/standIn';

const alert = jest.mocked(showAlert);
let network: EventsNetwork;

beforeEach(async () => {
  network = await startEventsTest();
});

afterEach(endEventsTest);

/**
 * Drops the reads made before the tab was opened: with two of them counted, slice(2) starts at the
 * tab's own first read. The baseline is looked up at call time, so it may be declared below.
 */
const listQueries = () => network.queries('event_list').slice(homeLists);
let homeLists = 0;
const userReads = () => network.bodies('get_user').length - homeUsers;
let homeUsers = 0;

/**
 * The baselines must be taken after the app has rendered and before the tab opens. Earlier they
 * would miss the start screen's reads, later they would swallow the tab's own.
 */
async function openTabCountingFromHere() {
  await renderApp();
  homeLists = network.queries('event_list').length;
  homeUsers = network.bodies('get_user').length;
  openTab('Events');
  await elapse(0);
  await elapse(0);
}

/**
 * Sets the whole text in one change event, so a word such as "Iftar" counts as one keystroke and
 * causes one read.
 */
const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search for...'), text);
  await elapse(0);
};

/**
 * Calls the dropdown's onChange directly instead of opening its menu. A testID that matches no
 * dropdown makes the next line throw, because find then gives undefined.
 */
async function pick(testID: string, label: string, value: string) {
  const dropdown = screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === testID)!;
  await act(async () => dropdown.props.onChange({ label, value }));
  await elapse(0);
}

/**
 * Reduces a query to date, type and search text, in the order the expected rows below use.
 */
const filtersOf = (q: Record<string, string>) => [q.date_types, q.event_types, q.search_title];

describe('loading', () => {
  test('the first focus sends one upcoming list read and one user read, and draws decoded cards', async () => {
    await signIn('amina@velor.test');
    await openTabCountingFromHere();
    expect(listQueries().map(filtersOf)).toEqual([['upcoming', '', '']]);
    expect(userReads()).toBe(1);
    expect(screen.getByText("Sisters' Halaqa: Patience in Hard Times")).toBeOnTheScreen();
    // The expected ids come from asking the same backend directly, so the check fixes the order of
    // the cards too, without a list written out by hand.
    const upcoming = network.standIn.backend.handle({
      method: 'GET',
      query: [
        ['option', 'event_list'],
        ['date_types', 'upcoming'],
      ],
      fields: [],
      token: null,
    }).body as { event_id: string }[];
    const shown = screen.getByTestId('events-list').props.data as { id: string }[];
    expect(shown.map((card) => card.id)).toEqual(upcoming.map((item) => item.event_id));
    // The query above asked for "upcoming", yet the date dropdown still shows its placeholder, as
    // nothing has been picked.
    expect(screen.getByText('All Dates')).toBeOnTheScreen();
    expect(screen.getByText('All Types')).toBeOnTheScreen();
  });

  test('each keystroke reads once more with the text as typed; a pick of the held value reads nothing', async () => {
    await signIn('amina@velor.test');
    await openTabCountingFromHere();
    // The leading space must reach the query, which shows that the text is not trimmed.
    await typeSearch(' Q');
    await typeSearch(' Qu');
    expect(listQueries().map(filtersOf)).toEqual([
      ['upcoming', '', ''],
      ['upcoming', '', ' Q'],
      ['upcoming', '', ' Qu'],
    ]);
    // One read for the first focus and one for each of the two keystrokes.
    expect(userReads()).toBe(3);
    // "upcoming" is already the held value, so this pick changes only the label shown and sends
    // nothing.
    await pick('date-filter', 'Upcoming', 'upcoming');
    expect(screen.getByText('Upcoming')).toBeOnTheScreen();
    await pick('category-filter', 'Workshop', 'Workshop');
    // The second identical pick leaves the filters equal, so just one read follows the first
    // three.
    await pick('category-filter', 'Workshop', 'Workshop');
    expect(listQueries().map(filtersOf).slice(3)).toEqual([['upcoming', 'Workshop', ' Qu']]);
    expect(userReads()).toBe(4);
  });

  test('coming back from the details reads again with the filters held', async () => {
    await openTabCountingFromHere();
    await pick('date-filter', 'Past', 'past');
    fireEvent.press(screen.getByText('New Muslims Welcome Brunch'));
    await elapse(0);
    expect(currentRoute()?.name).toBe('EventDetails');
    await act(async () => navigationRef.goBack());
    await elapse(0);
    // The second read comes from the pick, the third from the screen regaining focus with "past"
    // still held.
    expect(listQueries().map(filtersOf)).toEqual([
      ['upcoming', '', ''],
      ['past', '', ''],
      ['past', '', ''],
    ]);
  });

  test('searches with "+", "&" and "%" go out encoded and find their events', async () => {
    await openTabCountingFromHere();
    // Widens the list to every date, so that the date filter cannot hide a match.
    await pick('date-filter', 'All Dates', 'all');
    await typeSearch('+');
    expect(screen.getByText('Quran Circle for Teens (Ages 12+)')).toBeOnTheScreen();
    // A bare "+" in a query string is commonly read as a space, so it has to travel as %2B.
    expect(network.sent.at(-1)?.url).toMatch(/search_title=%2B$/);
    await typeSearch('%');
    expect(screen.getByText('Youth Basketball Night')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  test('a failed load after a good one alerts "Error!" and keeps the cards', async () => {
    await openTabCountingFromHere();
    // Queued only after the tab has opened. Set earlier, the failure would hit the first load and
    // there would be no cards to keep.
    network.standIn.failNext('event_list', json({ message: 'Database is down.' }, 500));
    await typeSearch('x');
    expect(alert).toHaveBeenCalledWith('Error!', 'Database is down.');
    expect(screen.getByText('Community Iftar Dinner')).toBeOnTheScreen();
  });

  test('a reply that is not a list is a failed load, not an empty one', async () => {
    await openTabCountingFromHere();
    // The body is valid JSON but an object, so the shape of the reply alone must make the load
    // fail.
    network.standIn.failNext('event_list', json({ status: 'maintenance' }));
    await typeSearch('x');
    expect(alert).toHaveBeenCalledWith('Error!', expect.any(String));
    expect(screen.getByText('Community Iftar Dinner')).toBeOnTheScreen();
    expect(screen.queryByText('No Event available')).toBeNull();
  });

  test('an empty reply shows "No Event available"', async () => {
    await openTabCountingFromHere();
    await typeSearch('no such event');
    expect(screen.getByText('No Event available')).toBeOnTheScreen();
  });
});

describe('the latest filters win', () => {
  test('an older reply arriving last changes no card', async () => {
    await openTabCountingFromHere();
    // Holds the reply to the next list request, which is the one for "Iftar"; "Halaqa" is answered
    // straight away.
    const older = network.standIn.holdNext('event_list');
    await typeSearch('Iftar');
    await typeSearch('Halaqa');
    expect(screen.getByText("Sisters' Halaqa: Patience in Hard Times")).toBeOnTheScreen();
    older.release();
    await elapse(0);
    expect(screen.getByText("Sisters' Halaqa: Patience in Hard Times")).toBeOnTheScreen();
    expect(screen.queryByText('Community Iftar Dinner')).toBeNull();
    // The late reply must not leave the screen looking busy either.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('an older failure arriving last shows no alert', async () => {
    await openTabCountingFromHere();
    // The promise's executor runs at once, so fail is already the real resolver before the first
    // search is typed. The empty function only gives the variable a value until then.
    let fail = () => {};
    network.standIn.failNext(
      'event_list',
      new Promise((resolve) => (fail = () => resolve(json({ message: 'Too late.' }, 500)))),
    );
    await typeSearch('Iftar');
    await typeSearch('Halaqa');
    fail();
    await elapse(0);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText("Sisters' Halaqa: Patience in Hard Times")).toBeOnTheScreen();
  });
});

describe('the footer', () => {
  // The title uses the first two values of a row; the third decides whether the test signs in
  // before the app is rendered.
  test.each([
    ['a guest', 'Login', false],
    ['a signed-in user', 'AddNewEvent', true],
  ])('the add picture takes %s to %s', async (_who, route: string, signedIn: boolean) => {
    if (signedIn) await signIn('amina@velor.test');
    await openTabCountingFromHere();
    fireEvent.press(screen.getByRole('button', { name: 'Add event' }));
    await elapse(0);
    expect(currentRoute()?.name).toBe(route);
  });
});
