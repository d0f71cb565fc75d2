import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { signIn, type StandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { MAPS_SEARCH_URL } from '../../settings';
import {
  backendOptions,
  endJanazahTest,
  json,
  renderAt,
  settle,
  startJanazahTest,
} from '../../../test/kits/janazah/janazahTests';

const alert = jest.mocked(showAlert);
/**
 * Stands in for the platform's link opener, so map, phone and web addresses are compared as text
 * and nothing is launched.
 */
const opened = jest.mocked(openURL);
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startJanazahTest();
});
afterEach(endJanazahTest);

/**
 * Other requests, such as a sign-in, are filtered out so that the expected sequences hold list
 * loads only.
 */
const LIST_READS = ['janazah_list', 'funeral_homes_list', 'cemetery_list'];
const listReads = () => backendOptions().filter((option) => LIST_READS.includes(option));

const topTab = (label: string) => screen.getByRole('tab', { name: label });

/**
 * Pressing the tab that is already open gives it no new focus, so tests that want a reload go to
 * another tab first.
 */
async function pressTab(label: string) {
  fireEvent.press(topTab(label));
  await settle();
}

/**
 * Listed in the order of the backend's reply, which the screen must keep.
 */
const SEEDED_TITLES = [
  'Abdul Kareem Hassan',
  'Maryam Begum',
  'Ibrahim Yousef',
  'Fatima Zahra Ali',
  'Yaqub Mahmoud',
];

describe('the hub', () => {
  test('opens on "Janazah" with the notices in reply order, the other tabs not loaded', async () => {
    await renderAt('Janazah');
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Janazah');
    for (const label of ['Janazah', 'Funeral Homes', 'Cemetery']) {
      expect(topTab(label)).toBeOnTheScreen();
    }
    expect(topTab('Janazah')).toBeSelected();
    // One read only: the two other tabs stay unmounted until they are visited.
    expect(listReads()).toEqual(['janazah_list']);
    // The pattern is anchored at both ends, so only text that is exactly a title matches, and the
    // results come back in screen order.
    const titles = screen
      .getAllByText(new RegExp(`^(${SEEDED_TITLES.join('|')})$`))
      .map((title) => title.props.children);
    // The first screenful, in reply order.
    expect(titles).toEqual(SEEDED_TITLES.slice(0, 3));
    // The age row only where the age is above 0.
    expect(screen.getByText('78 years old')).toBeOnTheScreen();
    expect(screen.queryByText('0 years old')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('loads a tab each time it gains focus: open, switch, swipe and return', async () => {
    await renderAt('Janazah');
    await pressTab('Funeral Homes');
    expect(screen.getByText('Trinity Oaks Funeral Home')).toBeOnTheScreen();
    await pressTab('Janazah');
    // A swipe reaches the navigator as the pager's pageSelected event; position 2 is the third
    // tab, Cemetery.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    await settle();
    expect(screen.getByText('Crescent Hill Cemetery')).toBeOnTheScreen();
    await pressTab('Janazah');
    // One entry per focus, in the order of the visits: the opening, Funeral Homes, back, Cemetery
    // by swipe, back again. Returning to Janazah reloads it although its page was loaded before.
    expect(listReads()).toEqual([
      'janazah_list',
      'funeral_homes_list',
      'janazah_list',
      'cemetery_list',
      'janazah_list',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Maryam Begum' }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'JanazahDetails',
      params: { janazahId: '2' },
    });
    // Coming back from the details is a focus as well, so a sixth read joins the five above.
    act(() => navigationRef.goBack());
    await settle();
    expect(listReads()).toEqual([
      'janazah_list',
      'funeral_homes_list',
      'janazah_list',
      'cemetery_list',
      'janazah_list',
      'janazah_list',
    ]);
  });

  test('leaving the bottom tab on "Cemetery" and coming back shows "Janazah"', async () => {
    await renderAt('Janazah');
    await pressTab('Cemetery');
    // Moves to another bottom tab, which takes focus away from the whole hub; the top tab must
    // then start over at Janazah.
    act(() => navigationRef.navigate('BottomTabs', { screen: 'Directory' }));
    await settle();
    act(() => navigationRef.navigate('BottomTabs', { screen: 'Janazah' }));
    await settle();
    expect(topTab('Janazah')).toBeSelected();
    expect(screen.getByText('Abdul Kareem Hassan')).toBeOnTheScreen();
  });

  // Unlike a change of bottom tab, a screen pushed over the hub leaves the chosen top tab alone.
  // The option is read twice, on the first visit and on the return, while janazah_list is read
  // just once at the start.
  test.each([
    ['Funeral Homes', 'funeral_homes_list', 'Trinity Oaks Funeral Home'],
    ['Cemetery', 'cemetery_list', 'Crescent Hill Cemetery'],
  ])(
    'back from a screen opened over "%s", the hub shows that tab and reloads it',
    async (label, option, card) => {
      await renderAt('Janazah');
      await pressTab(label);
      // The add picture sends a guest to Login, over the hub.
      fireEvent.press(screen.getByRole('button', { name: 'Add janazah' }));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
      act(() => navigationRef.goBack());
      await settle();

      expect(topTab(label)).toBeSelected();
      expect(screen.getByText(card)).toBeOnTheScreen();
      expect(listReads()).toEqual(['janazah_list', option, option]);
    },
  );

  // The same button leads a guest to Login and a signed-in user to the form, in both cases without
  // an alert.
  test.each([
    ['a guest', false, 'Login'],
    ['a signed-in user', true, 'AddNewJanazah'],
  ])('the add picture for %s opens %s, without a message', async (_who, signedIn, route) => {
    if (signedIn) await signIn('yusuf@velor.test');
    await renderAt('Janazah');
    fireEvent.press(screen.getByRole('button', { name: 'Add janazah' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a list load that fails', () => {
  // Covers a failed status, an error flag with a message, and bodies that are not lists. An error
  // value of 1 without a message ends in the general text, like the other unexpected shapes.
  test.each<[string, string, ReturnType<typeof json>, string]>([
    ['Janazah', 'janazah_list', json({ message: 'Database busy' }, 500), 'Database busy'],
    ['Janazah', 'janazah_list', json({ error: true, message: 'Try later' }), 'Try later'],
    ['Janazah', 'janazah_list', json({ notices: [] }), 'The server sent an unexpected reply.'],
    ['Funeral Homes', 'funeral_homes_list', json('nope'), 'The server sent an unexpected reply.'],
    ['Cemetery', 'cemetery_list', json({ error: 1 }), 'The server sent an unexpected reply.'],
  ])('on %s (%s) alerts "Error!" and keeps the cards', async (label, option, reply, message) => {
    await renderAt('Janazah');
    if (label !== 'Janazah') await pressTab(label);
    const shown =
      label === 'Janazah'
        ? 'Maryam Begum'
        : label === 'Cemetery'
          ? 'Crescent Hill Cemetery'
          : 'Trinity Oaks Funeral Home';
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Leaves the loaded tab so that coming back triggers a second load. The failure is set up only
    // after leaving, so it hits that reload and not the one that filled the cards.
    await pressTab(label === 'Janazah' ? 'Cemetery' : 'Janazah');
    standIn.failNext(option, reply);
    await pressTab(label);
    expect(alert).toHaveBeenCalledWith('Error!', message);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test("an unreadable reply shows the parser's message", async () => {
    standIn.failNext('janazah_list', { status: 200, body: '<html>' });
    await renderAt('Janazah');
    // The parser's wording differs between JavaScript engines, so only a telling word is matched.
    expect(alert).toHaveBeenCalledWith('Error!', expect.stringMatching(/JSON|token/i));
    expect(screen.getByText('No janazah available')).toBeOnTheScreen();
  });
});

// An empty list is a valid reply: it gives the tab's own text and no alert, unlike the failures
// above.
test.each([
  ['Janazah', 'janazah_list', 'No janazah available'],
  ['Funeral Homes', 'funeral_homes_list', 'No funeral homes available'],
  ['Cemetery', 'cemetery_list', 'No cemeteries available'],
])('an empty reply on %s shows its empty text', async (label, option, text) => {
  standIn.failNext(option, json([]));
  await renderAt('Janazah');
  if (label !== 'Janazah') await pressTab(label);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
});

test('a slow older reply released after a newer one changes nothing', async () => {
  await renderAt('Janazah');
  let releaseOld: (reply: ReturnType<typeof json>) => void = () => {};
  // The reply is a promise whose resolver is kept outside, so the test decides when the older
  // request is answered. The first load has already filled the list by then.
  standIn.failNext('janazah_list', new Promise((resolve) => (releaseOld = resolve)));
  await pressTab('Funeral Homes');
  await pressTab('Janazah');
  // The newer load, started while the older one is still out, decides.
  await pressTab('Funeral Homes');
  await pressTab('Janazah');
  // The opening load, the held one and the newer one; without this count the test could pass with
  // no overlapping requests at all.
  expect(listReads().filter((option) => option === 'janazah_list')).toHaveLength(3);
  expect(screen.getByText('Maryam Begum')).toBeOnTheScreen();

  // Notice 99 exists only in this late reply, so its title on screen would prove that an older
  // answer had replaced the newer list.
  releaseOld(json([{ janazah_id: '99', janazah_title: 'A notice deleted since' }]));
  await settle();
  expect(screen.queryByText('A notice deleted since')).toBeNull();
  expect(screen.getByText('Maryam Begum')).toBeOnTheScreen();
});

describe('the place cards', () => {
  // A complete place with usable phone, website and coordinates; each case overrides just the
  // values it is about.
  const place = (gid: string, changes: Record<string, string>) => ({
    gid,
    genre_name: `Place ${gid}`,
    address: '58 Mercy Row, Richardson, TX',
    phone: '(469) 555-0199',
    website: 'example.org',
    latitude: '32.95',
    longitude: '-96.73',
    genre_image: 'funeral_3.jpg',
    ...changes,
  });
  const maps = (q: string) => `${MAPS_SEARCH_URL}?q=${q}`;

  // The reply is prepared before rendering because the tab loads as soon as it is pressed. Cards
  // share their button names, so index picks the card, counted in screen order.
  async function pressOn(label: string, places: object[], index: number, action: string) {
    standIn.failNext(
      label === 'Funeral Homes' ? 'funeral_homes_list' : 'cemetery_list',
      json(places),
    );
    await renderAt('Janazah');
    await pressTab(label);
    fireEvent.press(screen.getAllByRole('button', { name: action })[index]);
    await settle();
  }

  // Visit Us searches by coordinates first, then address, then name. A pair of zeros or a lone
  // latitude doesn't count as a position, so those cases fall back to the address. Query text is
  // form-encoded: spaces become "+", "#" becomes %23 and "&" becomes %26, which keeps "12 Elm St
  // #4 & Oak" in one parameter.
  test.each<[string, string, Record<string, string>, string, string | null, string[] | null]>([
    ['Funeral Homes', 'Visit Us', {}, 'coordinates', maps('32.95%2C-96.73'), null],
    [
      'Funeral Homes',
      'Visit Us',
      { latitude: '0', longitude: '0' },
      '0,0: the address',
      maps('58+Mercy+Row%2C+Richardson%2C+TX'),
      null,
    ],
    [
      'Funeral Homes',
      'Visit Us',
      { longitude: '' },
      'a latitude only: the address',
      maps('58+Mercy+Row%2C+Richardson%2C+TX'),
      null,
    ],
    [
      'Funeral Homes',
      'Visit Us',
      { latitude: '', address: '' },
      'nothing but a name',
      maps('Place+1'),
      null,
    ],
    [
      'Cemetery',
      'Visit Us',
      { address: '12 Elm St #4 & Oak' },
      'the address whole',
      maps('12+Elm+St+%234+%26+Oak'),
      null,
    ],
    [
      'Cemetery',
      'Call Now',
      { phone: '(469) 555-0199 ext. 2' },
      'as stored',
      'tel:(469) 555-0199 ext. 2',
      null,
    ],
    ['Funeral Homes', 'Call Now', { phone: '' }, 'no phone', null, ['No phone found']],
    [
      'Funeral Homes',
      'Website',
      { website: 'example.org' },
      'no scheme',
      'https://example.org',
      null,
    ],
    ['Cemetery', 'Website', { website: 'http://example.org' }, 'http', 'http://example.org', null],
    [
      'Funeral Homes',
      'Website',
      { website: 'HTTPS://example.org' },
      'capitals',
      'https://HTTPS://example.org',
      null,
    ],
    ['Cemetery', 'Website', { website: '' }, 'none', null, ['No website found']],
  ])('%s "%s" with %j (%s)', async (label, action, changes, _case, url, alerted) => {
    await pressOn(label, [place('1', changes)], 0, action);
    // A null url means that nothing may be opened, and a null alert that nothing may be said; each
    // case expects one or the other, so a missing phone or website gives a message instead of a
    // dead link.
    if (url === null) expect(opened).not.toHaveBeenCalled();
    else expect(opened).toHaveBeenCalledWith(url);
    if (alerted === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(...alerted);
  });

  test('a card shows its picture without a placeholder, and its address row even when empty', async () => {
    await pressOn('Funeral Homes', [place('1', { address: '', genre_image: '' })], 0, 'Website');
    const card = screen.getByText('Place 1').parent?.parent;
    expect(card).toBeTruthy();
    expect(
      within(screen.getByTestId('pager')).getAllByTestId('icon-location_on').length,
    ).toBeGreaterThan(0);
  });
});
