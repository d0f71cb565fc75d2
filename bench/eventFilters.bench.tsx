// The Events tab's filters and the event form's fields, in the real app on fake time: list
// commits and list reads per filter change, stale lists shown when overlapping replies come
// back shuffled, and other fields' renders per keystroke in one field of the form.
// Run by bench/sections/eventFilters.mjs, which names the file the figures go to.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

import { API_URL } from '../src/api/addresses';
import { navigationRef } from '../src/app/navigation';
import { Dropdown } from '../src/components/Dropdown';
import type { EventCardData } from '../src/components/EventCard';
import { PickerField } from '../src/components/PickerField';
import { elapse, openTab, renderApp, renderNavigator } from '../test/renderApp';
import { installRecordingFetch, type FakeReply } from '../test/recordingFetch';

const mockLists: (readonly EventCardData[])[] = [];

// Every list the Events tab hands to its list view, in the order drawn.
jest.mock('../src/components/RecordList', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/components/RecordList')>(
    '../src/components/RecordList',
  );
  return {
    ...actual,
    RecordList: (props: ComponentProps<typeof actual.RecordList>) => {
      const data = props.data as readonly EventCardData[];
      if (mockLists.at(-1) !== data) mockLists.push(data);
      return React.createElement(actual.RecordList, props);
    },
  };
});

const CHANGES = 20;

/** The list reads answer one event named after the search, when the test lets them. */
function installListNetwork() {
  const held: (() => void)[] = [];
  let holding = false;
  const reply = (search: string): FakeReply => ({
    body: JSON.stringify([
      {
        event_id: `e-${search}`,
        event_title: `hit:${search}`,
        event_address: '12 Elm St',
        event_date: 'Friday, Jun, 20, 2025, ',
        event_time: '07:30 PM',
        event_image: 'flyer.png',
      },
    ]),
  });
  const network = installRecordingFetch((request) => {
    if (!request.url.startsWith(API_URL)) return new Error('Network request failed');
    const query = new URL(request.url).searchParams;
    if (query.get('option') !== 'event_list') return { body: '[]' };
    const answer = reply(query.get('search_title') ?? '');
    if (!holding) return answer;
    return new Promise<FakeReply>((resolve) => held.push(() => resolve(answer)));
  });
  const listReads = () => network.sent.filter((r) => r.url.includes('option=event_list')).length;
  return {
    network,
    listReads,
    hold: () => (holding = true),
    held,
  };
}

/** A fixed shuffle, so runs compare. */
function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  let seed = 7;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const search = () => screen.getByLabelText('Search for...');

async function filterFigures() {
  const { network, listReads, hold, held } = installListNetwork();
  await renderApp();
  openTab('Events');
  await elapse(0);
  await elapse(0);

  // One change at a time, each reply let through.
  const perChange: { commits: number; reads: number }[] = [];
  let text = '';
  for (let i = 0; i < CHANGES; i++) {
    const lists = mockLists.length;
    const reads = listReads();
    text += 'a';
    fireEvent.changeText(search(), text);
    await elapse(0);
    await elapse(0);
    perChange.push({ commits: mockLists.length - lists, reads: listReads() - reads });
  }

  // Overlapping changes, their replies released in a shuffled order.
  hold();
  const shownBefore = mockLists.length;
  for (let i = 0; i < CHANGES; i++) {
    text += 'b';
    fireEvent.changeText(search(), text);
    await elapse(0);
  }
  for (const release of shuffled(held.splice(0))) {
    release();
    await elapse(0);
  }
  await elapse(0);
  const stale = mockLists
    .slice(shownBefore)
    .filter(
      (list) => list.length > 0 && list[0].name !== `hit:${text}` && list[0].name.includes('b'),
    ).length;
  const finalShown = mockLists.at(-1)?.[0]?.name === `hit:${text}`;

  network.restore();
  const mean = (key: 'commits' | 'reads') =>
    perChange.reduce((sum, change) => sum + change[key], 0) / perChange.length;
  return { changes: CHANGES, commits: mean('commits'), reads: mean('reads'), stale, finalShown };
}

async function keystrokeFigures() {
  const network = installRecordingFetch(() => new Error('Network request failed'));
  renderNavigator();
  await act(async () => {
    navigationRef.navigate('AddNewEvent');
    await jest.advanceTimersByTimeAsync(0);
  });
  await elapse(0);
  const fields = () => [
    ...screen.UNSAFE_getAllByType(TextInput),
    ...screen.UNSAFE_getAllByType(Dropdown),
    ...screen.UNSAFE_getAllByType(PickerField),
  ];
  const title = screen.getByLabelText('Event Title');
  let others = 0;
  const KEYSTROKES = 10;
  let typed = '';
  for (let i = 0; i < KEYSTROKES; i++) {
    const before = new Map(fields().map((field) => [field, field.props]));
    typed += 'x';
    fireEvent.changeText(title, typed);
    await elapse(0);
    others += fields().filter(
      (field) =>
        field.props.accessibilityLabel !== 'Event Title' && before.get(field) !== field.props,
    ).length;
  }
  network.restore();
  return {
    keystrokes: KEYSTROKES,
    fields: fields().length,
    othersPerKeystroke: others / KEYSTROKES,
  };
}

test('event filter and form figures', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const filters = await filterFigures();
  await act(async () => {});
  const form = await keystrokeFigures();
  const out = process.env.EVENT_FILTERS_OUT;
  if (out) writeFileSync(out, JSON.stringify({ filters, form }));
  expect(filters.finalShown).toBe(true);
});
