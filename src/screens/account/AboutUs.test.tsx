import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import { useStandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { DONATE_URL, QIBLA_FINDER_URL, QURAN_READER_URL } from '../../settings';

const alert = jest.mocked(showAlert);
const opener = jest.mocked(openURL);
const standIn = useStandIn({ quiet: true });

beforeEach(() => {
  // The reset clears the recorded calls and any rejection set by a refusal test; links then open
  // successfully unless a test says otherwise.
  opener.mockReset().mockResolvedValue(true);
});

/** A guest opens the page from the side menu of Home. */
async function openAboutAsGuest() {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
  fireEvent.press(screen.getByText('About Velor'));
  await settle();
  // Emptying the array in place forgets what was sent on the way here, so a later look at `sent`
  // counts the page's own requests.
  standIn.sent.length = 0;
}

test('the page tells the story and loads nothing', async () => {
  await openAboutAsGuest();
  expect(currentRoute()?.name).toBe('AboutUs');
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('About');
  expect(screen.getByRole('header', { name: 'Our Story' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Our Project' })).toBeOnTheScreen();
  // The place name stands in several texts of the page, and a single-match query would throw on
  // more than one hit.
  expect(screen.getAllByText(/Dallas–Fort Worth/).length).toBeGreaterThan(0);
  expect(standIn.sent).toEqual([]);
});

test.each<[string, string]>([
  ['Quran', QURAN_READER_URL],
  ['Qibla', QIBLA_FINDER_URL],
  ['Donate', DONATE_URL],
])('"%s" opens its outside page and stays on the page', async (label, url) => {
  await openAboutAsGuest();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  // Comparing the whole call list proves one opening with one argument, not merely that the
  // address was among those opened.
  expect(opener.mock.calls).toEqual([[url]]);
  expect(currentRoute()?.name).toBe('AboutUs');
});

test('"Jummah" opens the jummah list', async () => {
  await openAboutAsGuest();
  fireEvent.press(screen.getByRole('button', { name: 'Jummah' }));
  await settle();
  expect(currentRoute()?.name).toBe('Jummas');
  expect(opener).not.toHaveBeenCalled();
});

test('"Athan" returns to the tabs on the Athan tab', async () => {
  await openAboutAsGuest();
  fireEvent.press(screen.getByRole('button', { name: 'Athan' }));
  await settle();
  expect(currentRoute()?.name).toBe('Athan');
  // The full route list shows that AboutUs was popped and that no second BottomTabs was pushed.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash', 'BottomTabs']);
});

test.each(['Quran', 'Qibla', 'Donate'])(
  'an outside page the system refuses (%s) shows nothing',
  async (label) => {
    await openAboutAsGuest();
    // Set after the page is open, this replaces the successful default from `beforeEach` for the
    // press that follows.
    opener.mockRejectedValue(new Error('No browser'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('AboutUs');
  },
);

test('the menu button lays the side menu over the page and its backdrop closes it', async () => {
  await openAboutAsGuest();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
  expect(screen.getByTestId('side-menu')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Close menu'));
  await settle();
  expect(screen.queryByTestId('side-menu')).toBeNull();
});
