/*
 * Checks that seeding swaps the rows of one kind for a chosen number of generated ones, and that
 * the ordinary list calls then return them. The seeding tests build a fresh backend each, pass a
 * plan to `seed`, which answers null or a text naming the problem, and read the result back
 * through `call`. The last tests give raw request bodies to `readSeedPlan`, which returns either a
 * plan or a problem text.
 */
import { createBackend } from './index';
import { readSeedPlan } from './generate';
import { FIXED_NOW, body, call } from './testing';

const backend = () => createBackend({ now: () => FIXED_NOW });

type Item = Record<string, unknown>;
const list = (b: ReturnType<typeof backend>, option: string, pairs: [string, string][] = []) =>
  body<Item[]>(call(b, 'GET', option, pairs));

test.each<[string, string, [string, string][], string]>([
  [
    'jummahs',
    'jummah_list',
    [
      ['user_latitude', '32.7767'],
      ['user_longitude', '-96.797'],
    ],
    'jummah_id',
  ],
  ['janazahs', 'janazah_list', [], 'janazah_id'],
  ['funeral_homes', 'funeral_homes_list', [], 'gid'],
  ['cemeteries', 'cemetery_list', [], 'gid'],
  ['events', 'event_list', [['date_types', 'upcoming']], 'event_id'],
])(
  '%s: the list gives exactly the generated rows, each with its own id',
  (kind, option, pairs, id) => {
    const b = backend();
    expect(b.seed({ kind: kind as never, count: 1000 })).toBeNull();
    const items = list(b, option, pairs);
    expect(items).toHaveLength(1000);
    expect(new Set(items.map((item) => item[id])).size).toBe(1000);

    // Seeding zero rows must also remove the 1000 just made, which shows that a plan replaces rows
    // and does not append.
    expect(b.seed({ kind: kind as never, count: 0 })).toBeNull();
    expect(list(b, option, pairs)).toEqual([]);
  },
);

test('businesses of one category are replaced and the other categories kept', () => {
  const b = backend();
  // Read before seeding, so the last check can compare category 2 with its earlier state.
  const otherBefore = list(b, 'bussiness_list', [['cid', '2']]);
  expect(b.seed({ kind: 'businesses', count: 250, of: '1' })).toBeNull();

  const seeded = list(b, 'bussiness_list', [['cid', '1']]);
  expect(seeded).toHaveLength(250);
  expect(seeded[0]).toMatchObject({ b_name: expect.stringMatching(/^Generated Business/) });
  expect(list(b, 'bussiness_list', [['cid', '2']])).toEqual(otherBefore);
});

test('the reviews of one business are replaced, with their count', () => {
  const b = backend();
  expect(b.seed({ kind: 'reviews', count: 40, of: '1' })).toBeNull();
  const summary = body<{ review_count: unknown; review_list: Item[] }>(
    call(b, 'GET', 'bussiness_rating', [['bid', '1']]),
  );
  expect(summary.review_list).toHaveLength(40);
  expect(Number(summary.review_count)).toBe(40);
});

test.each([
  [{ kind: 'businesses', count: 5 }, 'give the cid of a category'],
  [{ kind: 'businesses', count: 5, cid: '999' }, 'give the cid of a category'],
  [{ kind: 'reviews', count: 5, bid: '999' }, 'give the bid of a business'],
])('a plan without its owner is refused: %p', (plan, problem) => {
  const read = readSeedPlan(plan);
  // `readSeedPlan` sees no tables, so a missing or unknown owner still yields a plan object; the
  // refusal comes from `seed`, which looks the owner up.
  expect(typeof read).toBe('object');
  expect(backend().seed(read as never)).toBe(problem);
});

test.each([
  [{ kind: 'users', count: 5 }, /^kind must be one of/],
  [{ kind: 'events', count: -1 }, /^count must be 0 to 5000/],
  [{ kind: 'events', count: 5001 }, /^count must be 0 to 5000/],
  [{ kind: 'events', count: 2.5 }, /^count must be 0 to 5000/],
  [{ kind: 'events' }, /^count must be 0 to 5000/],
])('a bad plan is named: %p', (plan, problem) => {
  expect(readSeedPlan(plan)).toMatch(problem);
});

test('reviews take their business as bid or cid; form-encoded counts are numbers', () => {
  // The text '3' becomes the number 3, while the numeric cid 7 becomes the text '7', the form in
  // which row ids are compared.
  expect(readSeedPlan({ kind: 'reviews', count: '3', cid: 7 })).toEqual({
    kind: 'reviews',
    count: 3,
    of: '7',
  });
  expect(readSeedPlan({ kind: 'reviews', count: 3, bid: '8' })).toMatchObject({ of: '8' });
});
