/*
 * Walks the rendered tree as a screen reader would and holds each listed state to the same rules:
 * pressables carry a known role and a name containing their visible text, and pictures are not
 * stops of their own. The helpers return offences as plain lists, so a failing test prints the
 * offenders instead of a bare false. One test feeds them deliberately bad markup to prove that
 * they can fail, and the last two check text scaling and the selected tab.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { FIXED_LAYOUT_FONT_CAP } from '../lib/fontScale';
import CardTooltipMenu from './CardTooltipMenu';
import CustomCheckbox from './CustomCheckbox';
import { renderAppAtOnce as renderApp } from '../../test/renderApp';
import { useStandIn } from '../../test/standIn';

/** A host element's native type, such as "View" or "Text". */
const hostType = (node: ReactTestInstance) => node.type as unknown as string;

useStandIn();

/**
 * Runs the timers pending at this moment, inside act so that the state updates they cause are
 * applied. Timers started by those callbacks stay waiting, so a repeating tick cannot keep this
 * running forever.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const PRESSABLE_ROLES = ['button', 'menuitem', 'checkbox', 'tab', 'link', 'switch'];
const PICTURE_TYPES = ['Image', 'RNSVGSvgView'];

/**
 * Host elements have a string type. Component wrappers do not, and counting them as well would
 * report one button several times.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** Every host element a screen reader can reach. */
function reachable(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node) && !isHiddenFromAccessibility(node));
}

/** A pressable as phones see it: a view that takes a press. */
const isPressable = (node: ReactTestInstance) =>
  hostType(node) === 'View' && typeof node.props.onResponderRelease === 'function';

/** The texts shown inside an element, in order. */
function shownTexts(node: ReactTestInstance): string[] {
  // Children may be a single string or nested arrays, hence the flattening: ["Rated ", 4] gives
  // the two lines "Rated " and "4". A Text inside another Text is matched by findAll itself.
  return node
    .findAll((child) => hostType(child) === 'Text' && !isHiddenFromAccessibility(child))
    .flatMap((text) => [text.props.children].flat(Infinity))
    .filter((child): child is string | number => ['string', 'number'].includes(typeof child))
    .map(String)
    .filter((line) => line.trim() !== '');
}

const labelOf = (node: ReactTestInstance): string | undefined =>
  node.props['aria-label'] ?? node.props.accessibilityLabel;

const squash = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

type Offence = { role: unknown; name: string; shows: string[] };

/** Pressables without a role, without a name, or named apart from what they show. */
function pressableOffences(): Offence[] {
  return reachable()
    .filter(isPressable)
    .map((node) => {
      const shows = shownTexts(node);
      // Without a label the name is the joined text, which contains each shown line by
      // construction, so such a pressable can fail just on its role or on an empty name.
      const name = labelOf(node) ?? shows.join(' ');
      return { node, role: node.props.role ?? node.props.accessibilityRole, name, shows };
    })
    .filter(
      ({ role, name, shows }) =>
        !PRESSABLE_ROLES.includes(role) ||
        squash(name) === '' ||
        shows.some((line) => !squash(name).includes(squash(line))),
    )
    .map(({ role, name, shows }) => ({ role, name, shows }));
}

/** Pictures a screen reader would stop at: neither hidden, labelled, nor inside an element. */
function strayPictures(): string[] {
  // An accessible ancestor is read as one element together with its contents, so a picture below
  // it is no separate stop. The walk begins at the parent; the picture's own label is tested
  // separately.
  const inElement = (node: ReactTestInstance) => {
    for (let up = node.parent; up; up = up.parent) if (up.props?.accessible === true) return true;
    return false;
  };
  return reachable()
    .filter((node) => PICTURE_TYPES.includes(node.type as string))
    .filter((node) => labelOf(node) === undefined && !inElement(node))
    .map((node) => `${String(node.type)} ${node.props.testID ?? ''}`.trim());
}

/** The names of the reachable pressables, to show the widget is there. */
const pressableNames = () =>
  reachable()
    .filter(isPressable)
    .map((node) => labelOf(node) ?? shownTexts(node).join(' '));

async function onHome() {
  renderApp();
  await settle();
}

async function withMenuOpen() {
  await onHome();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
}

function CardMenuHost() {
  // The open state lives here because the menu takes it as a prop. An empty object means closed:
  // the first press gives { 7: true }, under the id passed below, and the next press returns to
  // {}.
  const [open, setOpen] = useState({});
  return (
    <CardTooltipMenu
      id="7"
      name="Karachi Grill"
      cardMenuOpen={open}
      toggleTooltip={() => setOpen((was) => (Object.keys(was).length ? {} : { 7: true }))}
      onView={() => undefined}
      onEdit={() => undefined}
      deleteQuestion="Delete this event?"
      onDelete={() => undefined}
    />
  );
}

/**
 * The third entry names pressables that must be found, in whatever order and among others. Without
 * it, a state that failed to open would pass, since an empty screen has no offences.
 */
const STATES: [what: string, show: () => Promise<void>, present: string[]][] = [
  [
    'the Home tab: header, prayer card, shortcuts, footer and tab bar',
    onHome,
    ['Open menu', 'Open profile', 'Qibla', "Juma'a", 'Donate', 'Get in touch', 'Home, tab, 3 of 5'],
  ],
  [
    'the Athan tab',
    async () => {
      await onHome();
      fireEvent.press(screen.getByRole('button', { name: /^Athan, tab/ }));
      await settle();
    },
    ['Open menu', 'Get in touch', 'Athan, tab, 5 of 5'],
  ],
  ['the side menu', withMenuOpen, ['Close menu', 'Contact', 'Donate', 'Login / Sign Up']],
  [
    'the contact sheet',
    async () => {
      await withMenuOpen();
      fireEvent.press(screen.getByRole('menuitem', { name: 'Contact' }));
      await settle();
    },
    ['Close', 'Submit'],
  ],
  [
    'a stack screen’s header',
    async () => {
      await withMenuOpen();
      fireEvent.press(screen.getByRole('menuitem', { name: 'About Velor' }));
      await settle();
    },
    ['Go back', 'Open menu'],
  ],
  [
    'an open card menu',
    async () => {
      render(<CardMenuHost />);
      fireEvent.press(screen.getByRole('button', { name: 'More options, Karachi Grill' }));
    },
    ['More options, Karachi Grill', 'Close menu', 'View details', 'Edit', 'Delete'],
  ],
  [
    'a checkbox',
    async () => {
      render(<CustomCheckbox label="Notify me" checked onChange={() => undefined} />);
    },
    ['Notify me'],
  ],
];

test.each(STATES)(
  '%s: every pressable has a role and a name holding what it shows, and pictures stay quiet',
  async (_what, show, present) => {
    await show();
    expect(pressableNames()).toEqual(expect.arrayContaining(present));
    expect(pressableOffences()).toEqual([]);
    expect(strayPictures()).toEqual([]);
  },
);

test('the checks catch a name that hides the text, a pressable with no role, and a bare picture', () => {
  const { Image, Pressable, Text } = jest.requireActual('react-native');
  render(
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Friday listings">
        <Text>{"Juma'a"}</Text>
      </Pressable>
      <Pressable onPress={() => undefined}>
        <Text>Share</Text>
      </Pressable>
      <Image source={{ uri: 'https://example.org/p.png' }} testID="bare" />
    </>,
  );
  // "Friday listings" does not contain "Juma'a", so the first is caught despite its role. The
  // second takes a fitting name from its text and is caught for its missing role.
  expect(pressableOffences()).toEqual([
    { role: 'button', name: 'Friday listings', shows: ["Juma'a"] },
    { role: undefined, name: 'Share', shows: ['Share'] },
  ]);
  expect(strayPictures()).toEqual(['Image bare']);
});

// The elements are given as functions because this table is built before anything is rendered;
// they are looked up after the Home tab is up.
test.each<[string, () => ReactTestInstance[]]>([
  ['the tab labels', () => ['Directory', 'Events', 'Home', 'Janazah', 'Athan'].map(tabLabel)],
  ['the header title', () => [screen.getByTestId('screen-header-title')]],
])('%s grow with the system text size up to the cap', async (_what, texts) => {
  await onHome();
  for (const text of texts()) {
    expect(text.props.maxFontSizeMultiplier).toBe(FIXED_LAYOUT_FONT_CAP);
  }
});

function tabLabel(label: string): ReactTestInstance {
  const tab = screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });
  // find throws unless exactly one match exists, so a tab with no label text fails here.
  return tab.find((node) => hostType(node) === 'Text');
}

test('the tab bar marks the shown tab, and only it, as selected', async () => {
  await onHome();
  fireEvent.press(screen.getByRole('button', { name: /^Events, tab/ }));
  await settle();
  // A tab that states no selection counts as false. Comparing the whole list catches a second
  // selected tab as well as a missing one.
  const selected = ['Directory', 'Events', 'Home', 'Janazah', 'Athan'].map(
    (label) =>
      screen.getByRole('button', { name: new RegExp(`^${label}, tab`) }).props.accessibilityState
        ?.selected ?? false,
  );
  expect(selected).toEqual([false, true, false, false, false]);
});
