/*
 * Runs the whole app against recorded requests and checks where each tab's two footer pictures
 * lead. Each case renders the app, opens a tab, presses a picture by its accessible name and then
 * reads the current route, the opened address or the request sent. The calls to settle let pending
 * loads and navigation finish before the next lookup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { formValues } from '../../test/recordingFetch';
import { navigationRef } from '../app/navigation';
import { openURL } from '../platform/links';
import { DONATE_URL } from '../settings';
import { currentRoute, openTab, renderAppAtOnce, settle } from '../../test/renderApp';
import { useStandIn } from '../../test/standIn';

/**
 * Keeps the requests the app sends in its sent list, which the feedback test reads.
 */
const standIn = useStandIn();

/** The bottom tab shown, whatever a navigator inside it shows. */
function shownTab(): string | undefined {
  // The nested state is absent until the tab navigator has mounted, hence the optional steps and
  // the undefined result.
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'BottomTabs')?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}

/**
 * Each row holds the tab, the button's accessible name and the route a signed-in user reaches.
 */
const addButtons = [
  ['Directory', 'Add business', 'AddNewBusiness'],
  ['Events', 'Add event', 'AddNewEvent'],
  ['Janazah', 'Add janazah', 'AddNewJanazah'],
] as const;

test.each(addButtons)(
  'a guest who taps the add picture of %s lands on Login',
  async (tab, label) => {
    renderAppAtOnce();
    openTab(tab);
    // A tab's screen may load lazily.
    await settle();

    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();

    expect(currentRoute()?.name).toBe('Login');
  },
);

// The title takes the row's values in order, so its second %s prints the label, as in "Add
// business", not the route.
test.each(addButtons)(
  'on %s a signed-in user’s add picture opens %s',
  async (tab, label, route) => {
    // Stored before the app renders, so the user counts as signed in from the start.
    await AsyncStorage.setItem('userId', '5');
    renderAppAtOnce();
    openTab(tab);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();

    expect(currentRoute()?.name).toBe(route);
  },
);

test.each(['Directory', 'Events', 'Home', 'Janazah', 'Athan'])(
  'the donate picture of %s opens the donation page',
  async (tab) => {
    renderAppAtOnce();
    openTab(tab);
    // Athan's screen loads when it first opens.
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Donate' }));
    await settle();

    expect(openURL).toHaveBeenCalledWith(DONATE_URL);
    // The link opens outside the app, so the tab must not have changed.
    expect(shownTab()).toBe(tab);
  },
);

test.each(['Home', 'Athan'])(
  'the info picture of %s opens the Get in Touch sheet, which sends "feedback"',
  async (tab) => {
    renderAppAtOnce();
    openTab(tab);
    fireEvent.press(screen.getByRole('button', { name: 'Get in touch' }));
    // Home's sheet loads its script when it is first opened.
    await settle();

    fireEvent.changeText(screen.getByPlaceholderText('Enter your full name *'), 'Bilal');
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter your email address *'),
      'b@example.org',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter your subject *'), 'App');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your message *'), 'Works well');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    // Other requests may be recorded too, so only the feedback one is picked out by its address.
    const [sent] = standIn.sent.filter((request) => request.url.includes('option=feedback'));
    // The first form pair's value is itself JSON, so it is parsed before comparing.
    expect(JSON.parse(formValues(sent.body ?? '')[0][1])).toEqual({
      name: 'Bilal',
      email: 'b@example.org',
      subject: 'App',
      message: 'Works well',
      type: 'feedback',
    });
    // The sheet has closed after sending.
    expect(screen.queryByText('Get in Touch')).toBeNull();
  },
);
