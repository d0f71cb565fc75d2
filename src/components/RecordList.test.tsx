/*
 * Checks how RecordList keys its rows and reuses them. rowKeys is called directly with bare ids,
 * while the list is rendered through a small harness whose memoised row reports its draws to a
 * mock. Counting those calls by title tells which rows React drew again after a rerender, and how
 * many the first mount drew.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { RecordList, rowKeys } from './RecordList';

type Row = { janazah_id?: string | number | null; janazah_title: string; tags?: string[] };

// Each case gives the ids in row order and the keys expected. In the second, the number 7 turns
// into the text 7, which is already taken, so the third row falls back to its index: row:2.
test.each<[string, unknown[], string[]]>([
  ['ids', ['7', 8, '9'], ['id:7', 'id:8', 'id:9']],
  ['a repeated id keeps the first', ['7', '7', 7], ['id:7', 'row:1', 'row:2']],
  ['a missing id', ['7', null, undefined, '', 'x'], ['id:7', 'row:1', 'row:2', 'row:3', 'id:x']],
  ['an index never meets an id', [null, '0', 'row:0'], ['row:0', 'id:0', 'id:row:0']],
  ['objects and NaN are no ids', [{ id: 1 }, Number.NaN], ['row:0', 'row:1']],
])('keys: %s', (_name, ids, keys) => {
  expect(rowKeys(ids, (id) => id)).toEqual(keys);
});

const drawn = jest.fn<void, [string]>();
/**
 * memo compares the row prop by identity, so after the first draw another is recorded only when
 * the list hands over a different object.
 */
const JanazahRow = memo(function JanazahRow({ row }: { row: Row }) {
  drawn(row.janazah_title);
  return <Text>{row.janazah_title}</Text>;
});

function List({ rows, perScreen = 10 }: { rows: Row[]; perScreen?: number }) {
  return (
    <RecordList
      data={rows}
      idOf={(row) => row.janazah_id}
      rowsPerScreen={perScreen}
      renderItem={({ item }) => <JanazahRow row={item} />}
    />
  );
}

/** The reply as a fresh parse each time, as a new request gives it. */
const reply = (rows: Row[]): Row[] => JSON.parse(JSON.stringify(rows));

/** How many times each row has drawn so far. */
function draws(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [title] of drawn.mock.calls) counts[title] = (counts[title] ?? 0) + 1;
  return counts;
}

// The mock is shared by the tests; without this, draws() would add up the rows of earlier ones.
beforeEach(() => drawn.mockClear());

test('an identical reply again redraws no row; a changed row alone redraws', () => {
  const rows: Row[] = [
    { janazah_id: '1', janazah_title: 'Khalid', tags: ['a'] },
    { janazah_id: '2', janazah_title: 'Maryam' },
    { janazah_title: 'No id' },
  ];
  const view = render(<List rows={reply(rows)} />);
  expect(draws()).toEqual({ Khalid: 1, Maryam: 1, 'No id': 1 });

  view.rerender(<List rows={reply(rows)} />);
  expect(draws()).toEqual({ Khalid: 1, Maryam: 1, 'No id': 1 });

  const changed = reply(rows);
  // The earlier tags hold one entry and these hold two, so sameData reports a difference and only
  // Khalid's row arrives as a new object.
  changed[0].tags = ['a', 'b'];
  view.rerender(<List rows={changed} />);
  expect(draws()).toEqual({ Khalid: 2, Maryam: 1, 'No id': 1 });
});

test('a thousand rows mount only the first screenful', () => {
  // FlatList schedules its later batches on timers; with the clock held still, only the initial
  // rows are mounted when the expectations run.
  jest.useFakeTimers();
  try {
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      janazah_id: String(i + 1),
      janazah_title: `Row ${i + 1}`,
    }));
    render(<List rows={rows} perScreen={6} />);
    expect(screen.getByText('Row 6')).toBeOnTheScreen();
    expect(screen.queryByText('Row 7')).toBeNull();
    expect(Object.keys(draws())).toHaveLength(6);
  } finally {
    jest.useRealTimers();
  }
});
