import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_IMAGE_URL } from '../api/addresses';
import type { FakeReply } from '../../test/recordingFetch';
import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { showAlert } from '../platform/alert';
import { currentRoute, openTab, renderAppAtOnce, settle } from '../../test/renderApp';
import { signIn, useStandIn } from '../../test/standIn';

/**
 * jest.mocked changes only the type, so the call assertions below depend on showAlert already
 * being a mock function.
 */
const alert = jest.mocked(showAlert);
const standIn = useStandIn();

const STARTING_PICTURE = `${BASE_IMAGE_URL}/uploads/profile_images/blank_user.png`;

/**
 * Reads the address from the Image inside the profile button, so other pictures on the screen
 * cannot be mistaken for it. It throws unless that button holds exactly one Image.
 */
function headerPicture(): string {
  const avatar = screen.getByRole('button', { name: 'Open profile' });
  return within(avatar).UNSAFE_getByType(Image).props.source.uri;
}

/**
 * The names run from the bottom of the root stack to the top. The tabs count as the single entry
 * BottomTabs, whichever of them is selected.
 */
function stackRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

/**
 * Counts requests rather than results, so a read that failed or is still waiting is included.
 */
function userReads() {
  return standIn.sent.filter((request) => request.url.includes('option=get_user'));
}

describe('the tab header', () => {
  test.each([
    ['Directory', 'Business Directory'],
    ['Events', 'Events'],
    ['Janazah', 'Janazah'],
    ['Athan', 'Athan'],
  ])('%s shows the menu button, "%s" and the picture', async (tab, title) => {
    renderAppAtOnce();
    openTab(tab);
    await settle();

    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    // Without exact, a longer title that merely contains the expected words would pass too.
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(title, { exact: true });
    expect(headerPicture()).toBe(STARTING_PICTURE);
  });

  test('a guest keeps the placeholder, reads no user, and the picture opens Login', async () => {
    renderAppAtOnce();
    await settle();

    expect(headerPicture()).toBe(STARTING_PICTURE);
    // The placeholder alone would not prove this, since a failed read leaves the same picture; the
    // empty list shows that no request went out.
    expect(userReads()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });

  test.each([
    ['with a photo', 'yusuf@velor.test', `${BASE_IMAGE_URL}/uploads/profile_images/user_5.jpg`],
    ['without one', 'amina@velor.test', `${BASE_IMAGE_URL}uploads/profile_images/blank_user.png`],
  ])(
    'a signed-in user %s gets their picture, which opens ManageProfile',
    async (_c, email, uri) => {
      // The sign-in comes before the first render, so the header finds the user on its first read
      // and no change of focus is needed.
      await signIn(email);
      renderAppAtOnce();
      await settle();

      expect(headerPicture()).toBe(uri);
      fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
      await settle();
      expect(currentRoute()?.name).toBe('ManageProfile');
    },
  );

  // The columns are the tab, the title of its failure alert, and whether the busy overlay covers
  // it while the read is pending. Events has a title of its own, and Athan loads without the
  // overlay.
  test.each([
    ['Directory', 'Error fetching user data', true],
    ['Events', 'Error', true],
    ['Janazah', 'Error fetching user data', true],
    ['Athan', 'Error fetching user data', false],
  ])(
    '%s: a failed read shows "%s", keeps the picture; busy overlay while loading: %s',
    async (tab, title, overlay) => {
      await signIn('yusuf@velor.test');
      renderAppAtOnce();
      await settle();
      // A Promise runs its executor at once, so this empty function has been replaced by the real
      // resolver before the tab opens.
      let answer: (reply: FakeReply) => void = () => {};
      // Set up only after the start has settled, so that Home's own user read does not use up the
      // failure. The promise stays pending, which holds the tab in its loading state until the
      // test answers.
      standIn.failNext('get_user', new Promise<FakeReply>((resolve) => (answer = resolve)));

      openTab(tab);
      await settle();

      expect(screen.queryByLabelText('Loading') !== null).toBe(overlay);
      // The async act lets the handlers that follow the failed reply finish before the alert and
      // the picture are checked.
      await act(async () => answer(new TypeError('Network request failed')));
      expect(alert).toHaveBeenCalledWith(title, 'Network request failed');
      expect(headerPicture()).toBe(STARTING_PICTURE);
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  test('Directory reads the user again each time it gains focus', async () => {
    await signIn('yusuf@velor.test');
    renderAppAtOnce();
    await settle();
    // Drops the requests made during the start, so the count begins with Directory's first focus.
    standIn.sent.length = 0;

    openTab('Directory');
    await settle();
    expect(userReads()).toHaveLength(1);
    // AboutUs opens over the tabs and takes the focus away; going back returns it to Directory,
    // which sends the second read.
    act(() => navigationRef.navigate('AboutUs'));
    act(() => navigationRef.goBack());
    await settle();

    expect(userReads()).toHaveLength(2);
    expect(userReads()[1].body).toBe('user_id=5');
  });

  test('after signing out elsewhere, the next focus shows the placeholder again', async () => {
    await signIn('yusuf@velor.test');
    renderAppAtOnce();
    openTab('Events');
    await settle();
    // Makes sure the photo was there first; otherwise the final check would pass even if the
    // picture had never loaded.
    expect(headerPicture()).not.toBe(STARTING_PICTURE);

    act(() => navigationRef.navigate('AboutUs'));
    // Empties the storage behind the app's back while Events is covered. No screen is told, so
    // only the read on the next focus can notice that the session is gone.
    await AsyncStorage.clear();
    act(() => navigationRef.goBack());
    await settle();

    expect(headerPicture()).toBe(STARTING_PICTURE);
  });
});

test('Home takes the picture of a user who signs in over it, with no tab switch', async () => {
  renderAppAtOnce();
  await settle();
  expect(headerPicture()).toBe(STARTING_PICTURE);

  fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('User ID'), 'yusuf@velor.test');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'yusuf1234');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();

  expect(currentRoute()?.name).toBe('Home');
  // Exactly one read: none was sent while Home showed a guest, and one followed the login.
  expect(userReads().map(({ body }) => body)).toEqual(['user_id=5']);
  expect(headerPicture()).toBe(`${BASE_IMAGE_URL}/uploads/profile_images/user_5.jpg`);
});

describe('the stack header', () => {
  // The titles are spelled out because they can differ from the route names, as with Quibla and
  // Jummas.
  test.each<[RouteName, string]>([
    ['EventDetails', 'Event Details'],
    ['Quibla', 'Qibla'],
    ['Jummas', 'Jummahs'],
    ['AboutUs', 'About'],
  ])(
    '%s shows "%s"; its menu button opens the side menu and the back picture goes back',
    async (route, title) => {
      renderAppAtOnce();
      await settle();
      act(() => (navigationRef.navigate as (name: RouteName) => void)(route));
      // A screen that loads lazily shows once its module has come.
      await settle();

      expect(screen.getByTestId('screen-header-title')).toHaveTextContent(title, { exact: true });
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      await settle();
      expect(screen.getByText('Guest')).toBeOnTheScreen();

      // The menu is closed first, so the back press acts on the screen itself. The route can be
      // checked without settling, as the navigation state has already changed.
      fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(currentRoute()?.name).toBe('Home');
    },
  );

  test('Settings has the back picture and its title, and no menu button', async () => {
    renderAppAtOnce();
    await settle();
    act(() => navigationRef.navigate('Settings'));
    // The screen's module loads when it first opens.
    await settle();

    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Settings', {
      exact: true,
    });
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the account screens', () => {
  // Each row gives the screen, the route its back picture should reach, and the root stack left
  // afterwards. Events is a tab, so for Login and SignUp the stack ends at BottomTabs.
  test.each<[RouteName, string, string[]]>([
    ['Login', 'Events', ['Splash', 'BottomTabs']],
    ['SignUp', 'Events', ['Splash', 'BottomTabs']],
    ['EmailConfirmation', 'Login', ['Splash', 'BottomTabs', 'Login']],
    ['VerifyEmail', 'EmailConfirmation', ['Splash', 'BottomTabs', 'Login', 'EmailConfirmation']],
    [
      'SetPassword',
      'VerifyEmail',
      ['Splash', 'BottomTabs', 'Login', 'EmailConfirmation', 'VerifyEmail'],
    ],
  ])(
    'the white back picture of %s leads to %s, back where it stands',
    async (route, target, stack) => {
      renderAppAtOnce();
      openTab('Events');
      await settle();
      const go = navigationRef.navigate as (name: RouteName, params?: object) => void;
      // The road of the password reset: each screen opened from the one before.
      act(() => {
        for (const step of ['Login', 'EmailConfirmation', 'VerifyEmail'] as const) {
          // Stops before the screen under test, so EmailConfirmation is opened over Login alone.
          // SignUp never matches a step, so it ends up above all three, and its back picture has
          // to drop four screens to reach the tabs.
          if (step === route) break;
          go(step);
        }
        go(route, route === 'SetPassword' ? { verificationCode: '1234' } : undefined);
      });
      // The account screens load lazily.
      await settle();

      expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

      expect(currentRoute()?.name).toBe(target);
      // The route name alone would also match a second copy pushed on top; the full stack shows
      // that the existing screen was returned to and those above it removed.
      expect(stackRoutes()).toEqual(stack);
    },
  );

  test('a white back picture whose screen is not in the stack opens it afresh', async () => {
    renderAppAtOnce();
    await settle();
    act(() => navigationRef.navigate('VerifyEmail'));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    // VerifyEmail was opened directly, so there is no EmailConfirmation below to return to. It is
    // pushed on top instead, and VerifyEmail stays beneath it.
    expect(stackRoutes()).toEqual(['Splash', 'BottomTabs', 'VerifyEmail', 'EmailConfirmation']);
  });
});
