import { useCallback, useState, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

// The one convention for lists of backend records.
//
//   <RecordList data={rows} idOf={(row) => row.janazah_id} rowsPerScreen={3}
//     renderItem={({ item }) => <JanazahRow row={item} />}   …any other FlatList prop />
//
// - Keys: the record id; the row's index where the id is missing or repeated (rowKeys).
// - Rows: give a memoised row component (React.memo). useStableRows hands it the same row
//   object as last time when an identical reply arrives again, so the row does not redraw.
// - Mount: only the first screenful (rowsPerScreen, about the rows one screen shows), then
//   small batches as the user scrolls.
// A list whose reply must be an array reads it with readStrictList (api/strictList) first.

/** One key per row: "id:" + the record id, or "row:" + the index when that id is unusable. */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => unknown): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = idOf(row);
    const text =
      typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
    if (text === '' || seen.has(text)) return `row:${index}`;
    seen.add(text);
    return `id:${text}`;
  });
}

/** Equality of JSON-like values: records as the backend sent them. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

type Stable<T> = { input: readonly T[] | null | undefined; rows: T[]; byKey: Map<string, T> };

function stabilize<T>(
  input: readonly T[] | null | undefined,
  idOf: (row: T) => unknown,
  last: Stable<T>,
): Stable<T> {
  const next = input ?? [];
  const keys = rowKeys(next, idOf);
  const byKey = new Map<string, T>();
  const rows = next.map((row, index) => {
    const before = last.byKey.get(keys[index]);
    const kept = before !== undefined && sameData(before, row) ? before : row;
    byKey.set(keys[index], kept);
    return kept;
  });
  const unchanged =
    rows.length === last.rows.length && rows.every((row, index) => row === last.rows[index]);
  return { input, rows: unchanged ? last.rows : rows, byKey };
}

/**
 * The rows, with each row that equals the row of the same key in the last render replaced by
 * that earlier object; the array itself is the last one when nothing changed.
 */
export function useStableRows<T>(
  rows: readonly T[] | null | undefined,
  idOf: (row: T) => unknown,
): T[] {
  const [stable, setStable] = useState<Stable<T>>(() =>
    stabilize(rows, idOf, { input: undefined, rows: [], byKey: new Map() }),
  );
  if (stable.input !== rows) {
    const next = stabilize(rows, idOf, stable);
    setStable(next);
    return next.rows;
  }
  return stable.rows;
}

export type RecordListProps<T> = Omit<FlatListProps<T>, 'data' | 'keyExtractor'> & {
  data: readonly T[] | null | undefined;
  idOf: (row: T) => unknown;
  /** About how many rows one screen shows; the first mount draws this many. */
  rowsPerScreen?: number;
  /** The list itself, for a screen that scrolls it (passed on to the FlatList). */
  ref?: Ref<FlatList<T>>;
};

export function RecordList<T>({ data, idOf, rowsPerScreen = 10, ...list }: RecordListProps<T>) {
  const rows = useStableRows(data, idOf);
  // The keys follow the rows; a new id function alone does not change them.
  const [keyed, setKeyed] = useState(() => ({ rows, keys: rowKeys(rows, idOf) }));
  let keys = keyed.keys;
  if (keyed.rows !== rows) {
    keys = rowKeys(rows, idOf);
    setKeyed({ rows, keys });
  }
  const keyExtractor = useCallback(
    (_row: T, index: number) => keys[index] ?? `row:${index}`,
    [keys],
  );
  return (
    <FlatList
      // A list first drawn empty keeps an empty window when its rows come, and a scroll before
      // its next slow batch finds no room below the first screenful: the rows draw a new list.
      key={rows.length === 0 ? 'empty' : 'rows'}
      initialNumToRender={rowsPerScreen}
      maxToRenderPerBatch={rowsPerScreen}
      windowSize={5}
      {...list}
      data={rows}
      keyExtractor={keyExtractor}
    />
  );
}
