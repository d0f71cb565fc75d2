/*
 * Renders a small component on the event list read to check when a reply is turned into its view,
 * how a throwing view is reported, and what sends the read again. Requests end at a recording
 * fetch that `answer` replies for. Each test renders, flushes so the reply lands, then looks at
 * the text, the recorded renders or the sent requests.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installRecordingFetch, type FakeReply } from '../../../test/recordingFetch';
import { createQueryClient } from '../query';
import type { EventListItem } from '../records';
import { useEventList } from './events';

let wire: ReturnType<typeof installRecordingFetch>;
/**
 * Looked up at each request, so a test can replace it between two reads.
 */
let answer: (request: string) => FakeReply;

beforeEach(() => {
  jest.useFakeTimers();
  answer = () => ({ body: JSON.stringify([{ event_id: 1, event_title: 'Iftar' }]) });
  wire = installRecordingFetch((request) => answer(request.url));
});

afterEach(() => {
  wire.restore();
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    // Zero milliseconds still runs the timers already due and lets pending promises settle; `act`
    // applies the resulting React updates.
    await jest.advanceTimersByTimeAsync(0);
  });

type Props = {
  select: (items: EventListItem[]) => string[];
  onFailure: (error: unknown) => void;
  n: number;
  seen: unknown[];
};

function Titles({ select, onFailure, n, seen }: Props) {
  // `n` ends up as the last part of the query key, never in the request.
  const events = useEventList(['upcoming', '', ''], { select, onFailure, readAgainOn: [n] });
  seen.push(events.data);
  return <Text testID="titles">{events.data?.join(', ') ?? 'nothing'}</Text>;
}

function renderTitles(select: Props['select']) {
  const client = createQueryClient();
  const onFailure = jest.fn();
  const seen: unknown[] = [];
  const show = (n: number) => (
    <QueryClientProvider client={client}>
      <Titles select={select} onFailure={onFailure} n={n} seen={seen} />
    </QueryClientProvider>
  );
  const view = render(show(0));
  // Client, `select` and `seen` stay the same across rerenders; only `n` can differ.
  return { onFailure, seen, readAgain: (n: number) => view.rerender(show(n)) };
}

const titles = () => screen.getByTestId('titles').props.children as string;

test('the view is made once per reply: later renders show the very same value', async () => {
  const select = jest.fn((items: EventListItem[]) => items.map((item) => item.event_title));
  const { seen, readAgain } = renderTitles(select);
  await flush();
  readAgain(0);
  readAgain(0);

  expect(titles()).toBe('Iftar');
  expect(select).toHaveBeenCalledTimes(1);
  const shown = seen.filter((data) => data !== undefined);
  // With a single recorded render the identity check below would pass trivially.
  expect(shown.length).toBeGreaterThan(1);
  // A Set compares arrays by reference, and `select` builds a new one per call, so a second call
  // would give size 2.
  expect(new Set(shown).size).toBe(1);
});

test('a view that refuses the reply fails the load, reported once with its message', async () => {
  const { onFailure } = renderTitles(() => {
    throw new Error('No titles');
  });
  await flush();

  expect(titles()).toBe('nothing');
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'No titles' }));
});

test('a change of what it reads again on sends the same read again', async () => {
  const { readAgain } = renderTitles((items) => items.map((item) => item.event_title));
  await flush();
  answer = () => ({ body: JSON.stringify([{ event_id: 2, event_title: 'Halaqa' }]) });
  readAgain(1);
  await flush();

  // Exactly two requests, both to the first one's address.
  expect(wire.sent.map((request) => request.url)).toEqual([wire.sent[0].url, wire.sent[0].url]);
  expect(wire.sent[0].url).toContain('option=event_list&date_types=upcoming');
  expect(titles()).toBe('Halaqa');
});
