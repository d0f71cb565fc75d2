// Renders of the compass per heading update, and of the jummah cards per search keystroke, in
// the real app on fake time. Run by bench/sections/jummahRenders.mjs, which names the file the
// figures go to.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { endStandIn, startStandIn } from '../test/standIn';
import { navigationRef } from '../src/app/navigation';
import { watchHeading } from '../src/platform/heading';
import { getCurrentPosition } from '../src/platform/position';
import { elapse, startApp } from '../test/kits/prayer/jummahTests';

/**
 * These totals are never reset, so each test takes a snapshot and reports the difference.
 */
const mockCounts = { screen: 0, dial: 0, line: 0, cards: 0 };

// The compass screen draws its header once per render; the dial's contents draw the star once
// per render; the heading line makes its text once per render.
jest.mock('../src/components/ScreenHeader', () => {
  const actual = jest.requireActual('../src/components/ScreenHeader');
  const Counted = (props: object) => {
    mockCounts.screen += 1;
    return actual.default(props);
  };
  return { ...actual, __esModule: true, default: Counted };
});
jest.mock('../src/img/compassPictures', () => {
  const actual = jest.requireActual('../src/img/compassPictures');
  return {
    ...actual,
    QuiblaStar: () => {
      mockCounts.dial += 1;
      return actual.QuiblaStar();
    },
  };
});
jest.mock('../src/screens/prayer/compass', () => {
  const actual = jest.requireActual('../src/screens/prayer/compass');
  return {
    ...actual,
    headingLine: (heading: number) => {
      mockCounts.line += 1;
      return actual.headingLine(heading);
    },
  };
});
jest.mock('../src/components/JummahCard', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../src/components/JummahCard');
  // Memoised again around the inner function, so cards skipped for equal props stay uncounted.
  const Counted = memo((props: object) => {
    mockCounts.cards += 1;
    return actual.JummahCard.type(props);
  });
  return { ...actual, JummahCard: Counted, default: Counted };
});
jest.mock('../src/platform/heading', () => ({ watchHeading: jest.fn() }));

/**
 * The first test fills in the compass figures and the second adds the card figures and writes the
 * file, so their order matters.
 */
const out: Record<string, number> = {};

/**
 * Counts the host elements in a rendered JSON tree, the node itself included. Text children are
 * plain strings and add 0, so a view holding one text element gives 2; null gives 0.
 */
function hostCount(node: unknown): number {
  if (!node || typeof node !== 'object') return 0;
  const element = node as { type?: string; children?: unknown[] | null };
  const own = typeof element.type === 'string' ? 1 : 0;
  return own + (element.children ?? []).reduce<number>((sum, child) => sum + hostCount(child), 0);
}

test('compass renders per heading update', async () => {
  const standIn = await startStandIn({ quiet: true });
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 32.814, longitude: -96.9489 });
  // Does nothing until the compass subscribes; the mocked watchHeading then swaps in the screen's
  // own callback, so the test can play the sensor.
  let send: (heading: number) => void = () => {};
  jest.mocked(watchHeading).mockImplementation((onHeading) => {
    send = onHeading;
    return () => {};
  });
  await startApp(standIn);
  act(() => navigationRef.navigate('Quibla'));
  await elapse(400);
  // Taken once the screen has opened and settled, so its first renders stay out of the figures.
  const before = { ...mockCounts };
  const EVENTS = 360;
  // Round and round: three turns each way, across north every time.
  for (let i = 0; i < EVENTS; i += 1) {
    // Steps of 6 degrees: i = 59 gives 354.5 and i = 60 wraps to 0.5. From i = 180 the turn
    // reverses, so i = 181 gives 354.5 again. The added half keeps every heading off a whole
    // degree.
    const heading = (((i < 180 ? i : 360 - i) * 6) % 360) + 0.5;
    // Each heading gets its own act, so React finishes one update before the next arrives instead
    // of batching them into fewer renders.
    act(() => send(heading));
  }
  out.events = EVENTS;
  out.screenRenders = mockCounts.screen - before.screen;
  out.dialRenders = mockCounts.dial - before.dial;
  out.lineRenders = mockCounts.line - before.line;
  out.dialHostElements = hostCount(findHost(screen.toJSON(), 'compass-layer'));
  out.dialItems = 360 + 16 + 8;
  await endStandIn();
});

/**
 * Depth-first search that returns the first element with the test id, or null. Arrays are handled
 * because children come as a list, and a tree with several roots is one as well.
 */
function findHost(node: unknown, testID: string): unknown {
  if (!node || typeof node !== 'object') return null;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findHost(child, testID);
      if (found) return found;
    }
    return null;
  }
  const element = node as { props?: { testID?: string }; children?: unknown[] | null };
  if (element.props?.testID === testID) return element;
  return findHost(element.children ?? null, testID);
}

test('card renders per search keystroke', async () => {
  const standIn = await startStandIn({ quiet: true });
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 32.814, longitude: -96.9489 });
  // The jummahs are seeded before the app starts, so they are already there when the screen asks
  // for its list.
  expect(standIn.backend.seed({ kind: 'jummahs', count: 50 })).toBeNull();
  await startApp(standIn);
  act(() => navigationRef.navigate('Jummas'));
  await elapse(400);
  const before = mockCounts.cards;
  const TEXT = 'Generated Musalla';
  // Sends 17 growing prefixes, from "G" to the full text, each as one change of the search box.
  for (let i = 1; i <= TEXT.length; i += 1) {
    fireEvent.changeText(screen.getByLabelText('Search Jummah'), TEXT.slice(0, i));
  }
  out.keystrokes = TEXT.length;
  // Counted after the last keystroke, so these are the cards still drawn for the full text. With
  // none left the test throws, because a render count of 0 would then say nothing about
  // memoisation.
  out.cardsMounted = screen.queryAllByTestId(/^jummah-card-/).length;
  if (out.cardsMounted === 0) throw new Error('no cards drawn');
  out.cardRendersWhileTyping = mockCounts.cards - before;
  writeFileSync(process.env.JUMMAH_RENDERS_OUT ?? '/dev/null', JSON.stringify(out));
  await endStandIn();
});
