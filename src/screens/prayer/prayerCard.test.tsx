/*
 * Renders the whole app at a fixed time and checks the current-prayer card on the Home and Athan
 * tabs. The tests go through showCard, which sets the clock, renders, switches tab if asked and
 * lets the countdown tick once. They then find the card by its test ids and read its host
 * elements, looking at what a screen reader gets, how the countdown moves and how far its texts
 * may grow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FIXED_LAYOUT_FONT_CAP } from '../../lib/fontScale';
import {
  at,
  elapse,
  renderApp,
  tabButton,
  type DashboardNetwork,
} from '../../../test/kits/prayer/dashboardNetwork';
import { endDashboardTest, startDashboardTest } from '../../../test/kits/prayer/dashboardTests';

/** A host element's native type, such as "View" or "Text". */
const hostType = (node: ReactTestInstance) => node.type as unknown as string;

let network: DashboardNetwork;

beforeEach(async () => {
  ({ network } = await startDashboardTest());
});

afterEach(() => endDashboardTest(network));

/** Home at 14:00 of the fixture day (Dhuhr, Asr next at 17:00), or the Athan tab after it. */
async function showCard(tab: 'Home' | 'Athan') {
  // The clock must be set before rendering. The 02:59:59 expected below is one second past 14:00,
  // counted to Asr at 17:00, so this offset, the tick and that text have to change together.
  jest.setSystemTime(at(14, 0) - 2000);
  await renderApp();
  await elapse(0);
  if (tab === 'Athan') {
    fireEvent.press(tabButton('Athan'));
    await elapse(0);
  }
  // The countdown's first tick.
  await elapse(1000);
}

/**
 * A Text's children may be one string or an array; wrapping and flattening treats both alike, and
 * nested elements are dropped from the list.
 */
const textOf = (node: ReactTestInstance): string[] =>
  node
    .findAll((child) => hostType(child) === 'Text')
    .flatMap((text) => [text.props.children].flat())
    .filter((child) => typeof child === 'string' && child !== '');

/** The card's host element that holds the current prayer and the countdown. */
function card(): ReactTestInstance {
  // Climbs from the current prayer until an ancestor also contains the countdown, which gives the
  // smallest element holding both.
  let frame = screen.getByTestId('current-prayer').parent;
  while (frame && frame.findAll((n) => n.props.testID === 'remaining-time').length === 0) {
    frame = frame.parent;
  }
  return frame!;
}

/** What a screen reader stops at on the card, in order: each element's texts. */
const cardElements = () =>
  card()
    .findAll((node) => hostType(node) === 'View' && node.props.accessible === true)
    .map((node) => node.props.accessibilityLabel ?? textOf(node));

// 'Qibla' is a plain string because that element has an accessibilityLabel, which cardElements
// prefers to the list of texts.
test.each<['Home' | 'Athan', string[][]]>([
  [
    'Home',
    [["It's now:", 'Dhuhr', '01:20 PM'], 'Qibla', ['Next Prayer', 'Asr', '02:59:59']] as string[][],
  ],
  [
    'Athan',
    [
      ["It's now", 'Dhuhr', '1:20 PM'],
      ['Next Prayer', 'Asr', '02:59:59'],
    ],
  ],
])(
  'the %s card reads the current prayer and its time, then the next one and the countdown',
  async (tab, elements) => {
    await showCard(tab);
    expect(cardElements()).toEqual(elements);
  },
);

test.each(['Home', 'Athan'] as const)(
  'the %s countdown moves without announcing itself',
  async (tab) => {
    await showCard(tab);
    const countdown = () => screen.getByTestId('remaining-time');
    expect(countdown()).toHaveTextContent('02:59:59');
    await elapse(1000);
    expect(countdown()).toHaveTextContent('02:59:58');
    // Both props are checked: accessibilityLiveRegion is Android's, aria-live the web-style one.
    expect(countdown().props.accessibilityLiveRegion).toBe('none');
    expect(countdown().props['aria-live']).toBe('off');
  },
);

test.each(['Home', 'Athan'] as const)(
  'the %s card’s texts grow with the system text size up to the cap',
  async (tab) => {
    await showCard(tab);
    const texts = card().findAll((node) => hostType(node) === 'Text');
    // Compared one by one, so a single Text without the cap fails at its own position.
    expect(texts.map((text) => text.props.maxFontSizeMultiplier)).toEqual(
      texts.map(() => FIXED_LAYOUT_FONT_CAP),
    );
  },
);
