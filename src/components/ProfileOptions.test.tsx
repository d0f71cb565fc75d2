import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_IMAGE_URL } from '../api/addresses';
import type { FakeReply } from '../../test/recordingFetch';
import { navigationRef } from '../app/navigation';
import { showAlert } from '../platform/alert';
import { openURL } from '../platform/links';
import { menuVersion } from './ProfileOptions';
import { secureEntries } from '../../test/platform/secureStore';
import { currentRoute, renderAppAtOnce, settle } from '../../test/renderApp';
import { signIn, useStandIn } from '../../test/standIn';

// The token sits in the secure store, apart from the key-value storage, as on phones.
const mockSecure = secureEntries();

/**
 * Only gives the imported function its mock type; the call itself mocks nothing.
 */
const alert = jest.mocked(showAlert);
const standIn = useStandIn();

const GUEST_ENTRIES = [
  'Manage Profile',
  'My Janazah',
  'My Events',
  'My Business',
  'About Velor',
  'Contact',
  'Settings',
  'Donate',
];
/**
 * A masjid account has the guest's entries with 'My Jummahs' put in fifth place, between 'My
 * Business' and the entry after it; the order counts, since the lists are compared with toEqual.
 */
const MASJID_ENTRIES = [...GUEST_ENTRIES.slice(0, 4), 'My Jummahs', ...GUEST_ENTRIES.slice(4)];
const PLACEHOLDER_PHOTO = `${BASE_IMAGE_URL}/uploads/profile_images/blank_user.png`;

/** The app on Home, once the tab header has read the user for its picture. */
async function startApp() {
  // The start-up requests must settle before the record is emptied, or the header's own user read
  // could land later and be counted as the menu's.
  renderAppAtOnce();
  await settle();
  standIn.sent.length = 0;
}

async function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
}

/** The menu's panel, apart from whatever its host screen shows. */
function menu() {
  // Scoping matters because the screen behind the menu stays rendered and may show the same words
  // or pictures.
  return within(screen.getByTestId('side-menu'));
}

/**
 * Gives the labels in screen order, and an empty list when no menu is shown. The pattern matches
 * any non-empty text, and getByText throws unless exactly one matches, so an entry must hold a
 * single text.
 */
function entryLabels(): string[] {
  return screen
    .queryAllByRole('menuitem')
    .map((item) => within(item).getByText(/./).props.children as string);
}

/**
 * Pictures whose source carries no uri are dropped, leaving just those loaded from an address.
 */
function menuPhoto() {
  return menu()
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source?.uri as string)
    .filter((uri) => uri !== undefined);
}

/**
 * Matches by substring, so an option whose name merely begins with the given one would count as
 * well.
 */
function requests(option: string) {
  return standIn.sent.filter((request) => request.url.includes(`option=${option}`));
}

describe('what the menu offers', () => {
  test.each([
    ['a guest', null, 'Guest', null, PLACEHOLDER_PHOTO, GUEST_ENTRIES, 'Login / Sign Up'],
    [
      'a normal user',
      'yusuf@velor.test',
      'Yusuf Rahman',
      '3317 Amberleaf Ct, Plano, TX 75023',
      `${BASE_IMAGE_URL}uploads/profile_images/user_5.jpg`,
      GUEST_ENTRIES,
      'Log Out',
    ],
    [
      'a masjid account',
      'alnoor@velor.test',
      'Masjid Al-Noor',
      '2810 Lantern Hill Dr, Dallas, TX 75219',
      PLACEHOLDER_PHOTO,
      MASJID_ENTRIES,
      'Log Out',
    ],
  ])('%s', async (_who, email, name, address, photo, entries, button) => {
    // The session has to be stored before the app starts. A null email leaves the app as a
    // guest's, and the branch below then expects no user read at all.
    const session = email ? await signIn(email) : null;
    await startApp();

    await openMenu();

    expect(menu().getByText(name)).toBeOnTheScreen();
    if (address) expect(menu().getByText(address)).toBeOnTheScreen();
    expect(menuPhoto()).toContain(photo);
    expect(entryLabels()).toEqual(entries);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(menu().getByText(`Your App is up to date ${menuVersion()}`)).toBeOnTheScreen();
    expect(menu().getByText('Powered by Trindle LLC')).toBeOnTheScreen();
    const userReads = requests('get_user');
    if (session) {
      // One opening makes one read, carrying the user's id in a form-encoded body and the token in
      // the header.
      expect(userReads).toHaveLength(1);
      expect(userReads[0].body).toBe(`user_id=${session.id}`);
      expect(userReads[0].headers.authorization).toBe(`Bearer ${session.token}`);
    } else {
      expect(userReads).toEqual([]);
    }
    expect(alert).not.toHaveBeenCalled();
  });

  // The extra entry depends on the loaded record, so loading twice must rebuild the list and not
  // add to the one already there.
  test('a second load of a masjid account never adds "My Jummahs" twice', async () => {
    await signIn('alnoor@velor.test');
    await startApp();
    await openMenu();

    // The host loses and regains focus while the menu is shown: the menu loads again.
    act(() => navigationRef.navigate('AboutUs'));
    act(() => navigationRef.goBack());
    await settle();

    // One read for the opening and one for the return of focus; without the second, the list below
    // would prove nothing.
    expect(requests('get_user')).toHaveLength(2);
    expect(entryLabels()).toEqual(MASJID_ENTRIES);
  });

  test.each([
    ['ios', '7.5'],
    ['android', '7.8'],
  ])('the version line on %s ends in %s', (os, version) => {
    expect(menuVersion(os)).toBe(version);
  });
});

describe('a user record that does not come', () => {
  // A FakeReply given as an Error stands for a request that fails outright; the others are answers
  // the app has to reject by status or by shape. For the body that is not JSON any string is
  // accepted as the message, because the parser's wording differs between engines.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 404, body: JSON.stringify({ success: false, error: true, message: 'Gone.' }) },
      'Gone.',
    ],
    ['no reply', new TypeError('Network request failed'), 'Network request failed'],
    ['an empty list', { body: '[]' }, 'The requested item could not be found.'],
    ['a text', { body: '"oops"' }, 'The server sent an unexpected reply.'],
    ['a list of numbers', { body: '[1, 2]' }, 'The server sent an unexpected reply.'],
    ['a body that is not JSON', { body: '<html>' }, expect.any(String) as unknown as string],
  ])('after %s the menu works as a guest’s', async (_case, reply, message) => {
    // A masjid account makes the fallback visible: its list would hold 'My Jummahs', the guest's
    // does not.
    await signIn('alnoor@velor.test');
    await startApp();
    // Queued after the start so that the menu's read gets this reply, not the header's.
    standIn.failNext('get_user', reply);

    await openMenu();

    expect(alert).toHaveBeenCalledWith('Error fetching user data', message);
    expect(menu().getByText('Guest')).toBeOnTheScreen();
    expect(entryLabels()).toEqual(GUEST_ENTRIES);
    // The session is still stored here, yet the entry leads to Login: the menu goes by the record
    // it loaded, not by the token.
    fireEvent.press(screen.getByRole('menuitem', { name: 'My Events' }));
    expect(currentRoute()?.name).toBe('Login');
  });

  test('"Login / Sign Up" then clears the stored user and opens Login, the menu left open', async () => {
    await signIn('yusuf@velor.test');
    // An extra key, so that the empty list of keys below shows the whole storage was cleared, not
    // just the session's entries.
    await AsyncStorage.setItem('verification_email', 'yusuf@velor.test');
    await startApp();
    standIn.failNext('get_user', new TypeError('Network request failed'));
    await openMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Login / Sign Up' }));
    await settle();

    expect(currentRoute()?.name).toBe('Login');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The token lives apart from the key-value storage, so clearing one does not empty the other
    // and both are checked.
    expect(mockSecure.size).toBe(0);
    // The menu waits on its host, not laid over Login.
    expect(screen.queryByTestId('side-menu', { includeHiddenElements: true })).toBeNull();
    // Going back brings the menu into view again without pressing 'Open menu', which shows it had
    // stayed open on its host.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByRole('button', { name: 'Login / Sign Up' })).toBeOnTheScreen();
  });
});

describe('the entries', () => {
  test.each(['Manage Profile', 'My Janazah', 'My Events', 'My Business', 'Settings'])(
    'a guest’s "%s" opens Login and closes the menu',
    async (label) => {
      await startApp();
      await openMenu();

      fireEvent.press(screen.getByRole('menuitem', { name: label }));

      expect(currentRoute()?.name).toBe('Login');
      act(() => navigationRef.goBack());
      // Checked after going back, since the menu is also out of sight while Login covers its host.
      expect(screen.queryByTestId('side-menu')).toBeNull();
    },
  );

  test.each([
    ['Manage Profile', 'ManageProfile', 'Manage Profile'],
    ['My Events', 'MyEvents', 'My Events'],
    ['My Jummahs', 'MyJummahs', 'My Jummahs'],
    ['Settings', 'Settings', 'Settings'],
    ['About Velor', 'AboutUs', 'About'],
  ])('a signed-in user’s "%s" opens %s', async (label, route, title) => {
    // The masjid account is used for every row because 'My Jummahs' is not offered to a normal
    // user.
    await signIn('alnoor@velor.test');
    await startApp();
    await openMenu();

    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    // A built screen's module loads when it first opens.
    await settle();

    expect(currentRoute()?.name).toBe(route);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(title, { exact: true });
  });

  test('before the user record has arrived, a signed-in user is sent to Login', async () => {
    await signIn('yusuf@velor.test');
    // The Promise constructor runs its callback at once, so answer holds the real resolver as soon
    // as the reply is queued; the empty function just gives the variable a value before that.
    let answer: (reply: FakeReply) => void = () => {};
    await startApp();
    standIn.failNext('get_user', new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openMenu();

    // The reply is still held back, so the menu has no record yet and treats the press as a
    // guest's.
    fireEvent.press(screen.getByRole('menuitem', { name: 'My Events' }));

    expect(currentRoute()?.name).toBe('Login');
    // The late reply finds the menu gone and changes nothing.
    await act(async () => answer({ body: JSON.stringify({ firstname: 'Late' }) }));
    expect(alert).not.toHaveBeenCalled();
  });

  test('"Donate" opens the donation page and the menu stays open', async () => {
    await startApp();
    await openMenu();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Donate' }));

    expect(openURL).toHaveBeenCalledWith('https://velorapp.com/donate-now/');
    expect(menu().getByText('Guest')).toBeOnTheScreen();
  });

  // The panel and the whole menu are told apart by two marks: 'side-menu' goes when the sheet
  // takes over, while the 'Close menu' label must be gone too once everything is closed.
  test('"Contact" hides the panel behind the sheet; the close icon closes the whole menu', async () => {
    await startApp();
    await openMenu();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Contact' }));

    expect(screen.getByText('Get in Touch')).toBeOnTheScreen();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Get in Touch')).toBeNull();
    expect(screen.queryByLabelText('Close menu')).toBeNull();
  });

  test('a tap on the backdrop closes the menu, and the next opening starts afresh', async () => {
    await signIn('yusuf@velor.test');
    await startApp();
    await openMenu();
    expect(menu().getByText('Yusuf Rahman')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByTestId('side-menu')).toBeNull();

    // Holding the second reply back exposes the moment before it arrives: a name kept from the
    // first opening would show here in place of 'Guest'.
    let answer: (reply: FakeReply) => void = () => {};
    standIn.failNext('get_user', new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openMenu();
    expect(menu().getByText('Guest')).toBeOnTheScreen();
    // A different first name than before proves the text comes from this reply; a record with
    // nothing but a first name is enough to fill the menu.
    await act(async () => answer({ body: JSON.stringify({ firstname: 'Yusuf R.' }) }));
    expect(menu().getByText('Yusuf R.')).toBeOnTheScreen();
  });
});

// Follows a log out through to its effects: storage and token cleared, Login shown, the menu back
// to a guest's, and a contact message sent without the token.
test('"Log Out" clears the storage and the token, lands on Login, and later requests go without it', async () => {
  const session = await signIn('yusuf@velor.test');
  await AsyncStorage.multiSet([
    ['profileImage', 'uploads/profile_images/user_5.jpg'],
    ['verification_email', 'yusuf@velor.test'],
  ]);
  await startApp();
  await openMenu();
  // The token did go out before the log out, so its absence from the later request means
  // something.
  expect(requests('get_user')[0].headers.authorization).toBe(`Bearer ${session.token}`);

  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  await settle();

  expect(currentRoute()?.name).toBe('Login');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(mockSecure.size).toBe(0);

  // Back on the tab: the menu is closed, and opens as a guest's.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(currentRoute()?.name).toBe('Home');
  expect(screen.queryByLabelText('Close menu')).toBeNull();
  await openMenu();
  expect(menu().getByText('Guest')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Login / Sign Up' })).toBeOnTheScreen();

  // Marks where the record stands, so that the slice below holds just what is sent from here on.
  const before = standIn.sent.length;
  fireEvent.press(screen.getByRole('menuitem', { name: 'Contact' }));
  fireEvent.changeText(screen.getByPlaceholderText('Enter your full name *'), 'Yusuf');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address *'), 'y@example.org');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your subject *'), 'Hello');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your message *'), 'Salaam');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();

  const later = standIn.sent.slice(before);
  expect(later).toHaveLength(1);
  expect(later[0].headers).not.toHaveProperty('authorization');
  // The backend also saw no user behind the message, which agrees with the missing header.
  expect(standIn.backend.messages()).toMatchObject([{ type: 'contact', fromUserId: null }]);
  // A successful send closes the whole menu.
  expect(screen.queryByLabelText('Close menu')).toBeNull();
});

test('a failed clear shows "Logout Error" and stays signed in', async () => {
  await signIn('yusuf@velor.test');
  await startApp();
  await openMenu();
  // Set up after the start so that the log out meets it; it rejects one call, and the error's
  // message becomes the alert's text.
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('Disk is read-only'));

  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  await settle();

  expect(alert).toHaveBeenCalledWith('Logout Error', 'Disk is read-only');
  expect(currentRoute()?.name).toBe('Home');
  // The button still reads 'Log Out', so the menu kept its signed-in state and the user can try
  // again.
  expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
});
