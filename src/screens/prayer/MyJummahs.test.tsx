import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { call } from '../../../devserver/backend/testing';
import { currentRoute } from '../../../test/renderApp';
import { signIn, type StandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { getCurrentPosition } from '../../platform/position';
import { MAPS_SEARCH_URL } from '../../settings';
import { browserPositionError } from '../../../test/kits/browserPositionError';
import { listingPlace } from './MyJummahs';
import {
  elapse,
  endJummahTest,
  json,
  openRoute,
  press,
  sentFields,
  startJummahTest,
} from '../../../test/kits/prayer/jummahTests';

/**
 * jest.mocked changes the type alone; showAlert has to be a mock already for its recorded calls to
 * be readable here.
 */
const alert = jest.mocked(showAlert);
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startJummahTest();
});

afterEach(endJummahTest);

/**
 * The order matters: shownTitles reports in this order, and one test compares its result with
 * OWN.slice(1). The first entry is the title of listing 1, the one the tests delete.
 */
const OWN = ['Masjid Al-Noor', 'Al-Noor Downtown Prayer Hall', 'Islamic Center of Cedar Hollow'];

// Masjid Al-Noor is listing 1.
async function openMenu(id: string) {
  // The search is narrowed to one card because every listing has its own "More options" button.
  // includeHiddenElements is needed for a button that is hidden from accessibility, which the
  // query would otherwise pass over.
  const card = screen.getByTestId(`jummah-card-${id}`);
  fireEvent.press(
    within(card).getByRole('button', { name: 'More options', includeHiddenElements: true }),
  );
  await elapse(0);
}

/**
 * Finds a button of the latest dialog, whose buttons are showAlert's third argument, hence index
 * 2. An alert without buttons gives an empty list and so the named error, which reads better than
 * a failed onPress call.
 */
function alertButton(text: string): AlertButton {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" button`);
  return button;
}

/**
 * Filters OWN, so the result tells which titles are present, not where they stand on screen.
 * queryByText throws on two matches, so a title drawn twice fails the test.
 */
const shownTitles = () => OWN.filter((title) => screen.queryByText(title) !== null);

/**
 * Signs in before the screen opens, because the list request carries the user's id. Mocks and
 * queued replies that concern the first load must be set before this is called.
 */
async function openAsNoor() {
  const noor = await signIn('alnoor@velor.test');
  await openRoute(standIn, 'MyJummahs');
  return noor;
}

// The coordinates come in as text and go out as numbers, but only as a usable pair. One bad half,
// such as a longitude of 200, drops both and falls back to the address; a blank address falls back
// to the name.
describe('listingPlace', () => {
  const card = { lat: '32.8', lon: '-96.8', location: '1 Main St', name: 'Masjid' };
  it.each([
    ['both coordinates', card, { latitude: 32.8, longitude: -96.8 }],
    [
      '0,0, as stored for a place without coordinates',
      { ...card, lat: '0', lon: '0' },
      '1 Main St',
    ],
    ['no latitude', { ...card, lat: '' }, '1 Main St'],
    ['a longitude out of range', { ...card, lon: '200' }, '1 Main St'],
    ['no coordinates, no address', { ...card, lat: 'abc', location: ' ' }, 'Masjid'],
  ])('%s', (_, place, expected) => expect(listingPlace(place)).toEqual(expected));
});

describe('My Jummahs', () => {
  it("lists the masjid's own listings with its id and shows the add button", async () => {
    const noor = await openAsNoor();
    expect(getCurrentPosition).toHaveBeenLastCalledWith({ timeoutMs: 60000, maximumAgeMs: 10000 });
    // The first two fields are left out of the comparison; what follows them must be exactly these
    // two, in this order.
    expect(sentFields(standIn, 'jummah_list')[0].slice(2)).toEqual([
      ['search_jummah', ''],
      ['user_id', noor.id],
    ]);
    expect(shownTitles().sort()).toEqual([...OWN].sort());
    expect(screen.queryByText('Masjid Ar-Rahmah')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Jummah' })).toBeTruthy();
  });

  it('without a stored user sends nothing and shows the empty line', async () => {
    await openRoute(standIn, 'MyJummahs');
    expect(sentFields(standIn, 'jummah_list')).toEqual([]);
    expect(sentFields(standIn, 'get_user')).toEqual([]);
    expect(screen.getByText('No Jummah available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Jummah' })).toBeNull();
  });

  // The two presses give two different searches for the same listing: its coordinates from the
  // menu, its address text from the card. The pattern asks for a space or the end after the title,
  // so a longer word starting the same way would not match.
  it('"View Location" searches the coordinates; a tap on the card its address', async () => {
    await openAsNoor();
    await openMenu('1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'View Location' }));
    fireEvent.press(screen.getByRole('button', { name: /^Masjid Al-Noor( |$)/, hidden: true }));
    await elapse(0);
    expect(jest.mocked(openURL).mock.calls).toEqual([
      [`${MAPS_SEARCH_URL}?q=32.8071%2C-96.8113`],
      [`${MAPS_SEARCH_URL}?q=2810+Lantern+Hill+Dr%2C+Dallas%2C+TX+75219`],
    ]);
  });

  it('"View Location" of a listing stored at 0,0 searches its address', async () => {
    const noor = await signIn('alnoor@velor.test');
    // Fetches the backend's genuine reply and changes the coordinates of listing 1 alone, so the
    // remaining fields keep their real shape.
    const { body } = call(
      standIn.backend,
      'GET',
      'jummah_list',
      [['user_id', noor.id]],
      noor.token,
    );
    const listings = (body as Record<string, string>[]).map((listing) =>
      listing.jummah_id === '1'
        ? { ...listing, jummah_latitude: '0', jummah_longitude: '0' }
        : listing,
    );
    // failNext serves here to plant an altered but successful reply; json is given no error
    // status.
    standIn.failNext('jummah_list', json(listings));
    await openRoute(standIn, 'MyJummahs');
    await openMenu('1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'View Location' }));
    await elapse(0);
    expect(jest.mocked(openURL).mock.calls).toEqual([
      [`${MAPS_SEARCH_URL}?q=2810+Lantern+Hill+Dr%2C+Dallas%2C+TX+75219`],
    ]);
  });

  it('"Edit" opens the edit form with the id; coming back loads the list again', async () => {
    await openAsNoor();
    await openMenu('1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    await elapse(400);
    expect(currentRoute()).toMatchObject({ name: 'EditJummah', params: { jummahId: '1' } });
    await press('Go back');
    await elapse(400);
    // One request comes from opening the screen and the second from the focus on the way back.
    expect(sentFields(standIn, 'jummah_list')).toHaveLength(2);
  });

  it('Delete: "Cancel" sends nothing; "OK" sends jummah_id then user_id and drops the card', async () => {
    const noor = await openAsNoor();
    await openMenu('1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm Deletion',
      'Are you sure you want to delete this jummah?',
      expect.any(Array),
      { cancelable: false },
    );
    // Cancelling raises no new alert, so the same dialog is still the latest call and its "OK" can
    // be pressed next.
    act(() => alertButton('Cancel').onPress?.());
    expect(sentFields(standIn, 'delete_jummah')).toEqual([]);

    // void keeps the callback from returning anything to act; elapse then lets the reply arrive.
    act(() => void alertButton('OK').onPress?.());
    await elapse(0);
    expect(sentFields(standIn, 'delete_jummah')).toEqual([
      [
        ['jummah_id', '1'],
        ['user_id', noor.id],
      ],
    ]);
    expect(alert).toHaveBeenLastCalledWith('Success!', 'Jummah deleted successfully.');
    expect(shownTitles()).not.toContain('Masjid Al-Noor');
    expect(shownTitles()).toHaveLength(2);
    expect(screen.queryAllByTestId('card-menu')).toHaveLength(0);
    // Still the one request from opening: the card left through the screen's own state, without a
    // reload.
    expect(sentFields(standIn, 'jummah_list')).toHaveLength(1);
  });

  it('a failed delete keeps the card and its menu', async () => {
    await openAsNoor();
    await openMenu('1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    // Queued after the screen has opened and before "OK", so that it meets the delete request.
    standIn.failNext('delete_jummah', json({ error: true, message: 'Server down' }, 500));
    act(() => void alertButton('OK').onPress?.());
    await elapse(0);
    expect(alert).toHaveBeenLastCalledWith('Error!', 'Server down');
    expect(shownTitles()).toContain('Masjid Al-Noor');
    expect(screen.queryAllByTestId('card-menu')).toHaveLength(1);
  });

  // The position is needed before the list can be asked for, so a refusal leaves no jummah_list
  // request at all. The rejection is set before opening, since the first load asks at once.
  it('a refused position: "Error!" with the browser\'s own message, nothing sent', async () => {
    jest
      .mocked(getCurrentPosition)
      .mockRejectedValue(browserPositionError('User denied Geolocation'));
    await openAsNoor();
    expect(alert).toHaveBeenCalledWith('Error!', 'User denied Geolocation');
    expect(sentFields(standIn, 'jummah_list')).toEqual([]);
    expect(screen.getByText('No Jummah available')).toBeTruthy();
  });

  // The failed reload leaves the first reply in use, and that reply still holds listing 1. The
  // card stays away because the screen remembers the deleted id.
  it('a deleted listing stays gone when the reload after an edit visit fails', async () => {
    await openAsNoor();
    await openMenu('1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    act(() => void alertButton('OK').onPress?.());
    await elapse(0);
    await openMenu('2');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    await elapse(400);
    standIn.failNext('jummah_list', json({ error: true, message: 'Busy' }, 500));
    await press('Go back');
    await elapse(400);

    expect(alert).toHaveBeenLastCalledWith('Error!', 'Busy');
    expect(shownTitles()).toEqual(OWN.slice(1));
  });

  it('a failed reload keeps the cards', async () => {
    await openAsNoor();
    await openMenu('1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    await elapse(400);
    standIn.failNext('jummah_list', json({ error: true, message: 'Busy' }, 500));
    await press('Go back');
    await elapse(400);
    expect(alert).toHaveBeenLastCalledWith('Error!', 'Busy');
    // All three cards from the first load remain beside the alert.
    expect(shownTitles()).toHaveLength(3);
  });
});
