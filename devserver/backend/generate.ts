// Generated records for the long-list tests and benchmarks: `count` valid rows of one kind in
// place of that kind's rows. Names and addresses are numbered inventions.
import { type State, newId } from './state';
import type { BusinessRow, EventRow, GenreRow, JanazahRow, JummahRow, ReviewRow } from './types';

/**
 * One entry per slot of a row's `times`; a slot the row does not use holds an empty text.
 */
const JUMMAH_TIMES = ['01:15 PM', '02:00 PM', '02:45 PM', '03:30 PM'];

/**
 * `SeedKind` is derived from this list and `readSeedPlan` checks requests against it, so a new
 * kind goes here and also needs a case in `seedGenerated`.
 */
export const SEED_KINDS = [
  'jummahs',
  'janazahs',
  'funeral_homes',
  'cemeteries',
  'events',
  'businesses',
  'reviews',
] as const;
export type SeedKind = (typeof SEED_KINDS)[number];

export type SeedPlan = {
  kind: SeedKind;
  count: number;
  /** businesses: the category; reviews: the business */
  of?: string;
};

export const MAX_SEED_COUNT = 5000;

const CITIES = ['Dallas', 'Irving', 'Plano', 'Garland', 'Richardson', 'Arlington', 'Frisco'];

/**
 * The cities repeat in order: index 7 is Dallas again.
 */
const city = (i: number) => CITIES[i % CITIES.length];
/**
 * The house number keeps rows apart when city and last digits repeat: index 0 gives "100 Generated
 * Way, Dallas, TX 75000" and index 1000 has 1100 with 75000 again.
 */
const street = (i: number) =>
  `${100 + i} Generated Way, ${city(i)}, TX 75${String(i % 1000).padStart(3, '0')}`;
// Spread over the area around downtown Dallas.
const lat = (i: number) => (32.7767 + ((i * 37) % 200) / 1000 - 0.1).toFixed(4);
/**
 * The steps 37 and 53 share no factor with 200, so latitude and longitude each run through 200
 * different offsets, from -0.1 to +0.099 degrees, before repeating. Index 1 gives 32.7137 and
 * -96.8440.
 */
const lng = (i: number) => (-96.797 + ((i * 53) % 200) / 1000 - 0.1).toFixed(4);
const phone = (i: number) => `(214) 555-${String(i % 10000).padStart(4, '0')}`;

/**
 * Cemeteries and funeral homes share the genres table with the mosques, so their ids are drawn
 * under that table's name and `kind` tells the rows apart.
 */
function genreRows(state: State, kind: GenreRow['kind'], count: number): GenreRow[] {
  const word = kind === 'cemetery' ? 'Cemetery' : 'Funeral Home';
  return Array.from({ length: count }, (_, i) => ({
    gid: newId(state, 'genres'),
    kind,
    genre_name: `Generated ${word} ${i + 1}`,
    address: street(i),
    phone: phone(i),
    website: `https://place${i + 1}.example.org`,
    latitude: lat(i),
    longitude: lng(i),
    genre_image: `${kind}_${(i % 3) + 1}.jpg`,
  }));
}

/** Replaces the rows of one kind; returns null, or what is wrong with the plan. */
export function seedGenerated(state: State, plan: SeedPlan): string | null {
  const { tables } = state;
  const today = state.today();
  const n = plan.count;
  const range = Array.from({ length: n }, (_, i) => i);
  // Falls back to an empty text when no row of the kind exists, so the id field is still a text.
  const firstOf = (kind: GenreRow['kind']) => tables.genres.find((g) => g.kind === kind)?.gid ?? '';

  switch (plan.kind) {
    case 'jummahs':
      // The whole table is replaced. For the times, index 0 fills only the first slot, index 1
      // gives 01:15 PM, 02:00 PM and two empty texts, and index 3 fills all four.
      tables.jummahs = range.map((i): JummahRow => ({
        id: newId(state, 'jummahs'),
        user_id: '1',
        title: `Generated Musalla ${i + 1}`,
        area: city(i),
        address: street(i),
        website: '',
        image: `jummah_${(i % 3) + 1}.jpg`,
        // One to four prayers, in turn.
        times: JUMMAH_TIMES.map((time, t) => (t <= i % 4 ? time : '')) as JummahRow['times'],
        lat: lat(i),
        lng: lng(i),
      }));
      return null;
    case 'janazahs':
      // Dates cover today and the six days after it, then start over. The mosque and cemetery ids
      // are looked up now, so cemeteries seeded afterwards would remove the row that `cemetery_id`
      // names.
      tables.janazahs = range.map((i): JanazahRow => ({
        id: newId(state, 'janazahs'),
        user_id: '3',
        title: `Generated Notice ${i + 1}`,
        gender: i % 2 ? 'Female' : 'Male',
        age: String(40 + (i % 50)),
        date: today + (i % 7),
        time: 'After Dhur',
        burial_time: '',
        mosque_id: firstOf('mosque'),
        cemetery_id: firstOf('cemetery'),
        funeral_id: '',
        message: '',
        comment: '',
        image: '',
        profile_image: '',
      }));
      return null;
    case 'funeral_homes':
    case 'cemeteries': {
      const kind = plan.kind === 'cemeteries' ? 'cemetery' : 'funeral_home';
      // Rows of the other kinds stay, mosques among them, and the new rows follow them.
      tables.genres = [
        ...tables.genres.filter((g) => g.kind !== kind),
        ...genreRows(state, kind, n),
      ];
      return null;
    }
    case 'events':
      // Starts run from today to 29 days ahead, none in the past, so a list of upcoming events can
      // show every generated row.
      tables.events = range.map((i): EventRow => ({
        id: newId(state, 'events'),
        user_id: '1',
        event_image: '',
        event_title: `Generated Event ${i + 1}`,
        event_organization: 'Masjid Al-Noor',
        event_address: street(i),
        event_website: 'https://alnoor.example.org',
        event_email: 'events@alnoor.example.org',
        event_phone: phone(i),
        start: today + (i % 30),
        end: null,
        noEndText: '',
        event_time: '07:00 PM',
        event_type: 'offline',
        category: 'Activity',
        recurring: 'once',
        week: '',
        week_day: '',
        month: '',
        month_day: '',
        event_latitude: lat(i),
        event_longitude: lng(i),
        apple_store_url: '',
        play_store_url: '',
      }));
      return null;
    case 'businesses': {
      const cid = plan.of;
      // Checked before anything is assigned, so a refused plan leaves the table as it was.
      if (!cid || !tables.categories.some((c) => c.cid === cid))
        return 'give the cid of a category';
      tables.businesses = [
        ...tables.businesses.filter((b) => b.cat_id !== cid),
        ...range.map((i): BusinessRow => ({
          id: newId(state, 'businesses'),
          user_id: '5',
          cat_id: cid,
          b_name: `Generated Business ${i + 1}`,
          b_website: `business${i + 1}.example.com`,
          b_phone: phone(i),
          b_fax: '',
          b_address: street(i),
          b_email: `hello${i + 1}@business.example.com`,
          b_bio: '',
          b_private_comment: '',
          b_image: '',
          b_profile_image: '',
          b_services: '',
          lat: lat(i),
          lng: lng(i),
          apple_store_url: '',
          play_store_url: '',
        })),
      ];
      return null;
    }
    case 'reviews': {
      const bid = plan.of;
      if (!bid || !tables.businesses.some((b) => b.id === bid)) return 'give the bid of a business';
      // One clock reading serves all rows: review 0 is dated now and review 24 exactly 24 hours
      // earlier, so the rows run from newest to oldest.
      const now = state.now().getTime();
      tables.reviews = [
        ...tables.reviews.filter((r) => r.bid !== bid),
        ...range.map((i): ReviewRow => ({
          id: newId(state, 'reviews'),
          bid,
          user_id: '0',
          guestName: `Reviewer ${i + 1}`,
          rating: (i % 5) + 1,
          comment: `Generated review ${i + 1}.`,
          date: new Date(now - i * 3_600_000).toISOString(),
        })),
      ];
      return null;
    }
  }
}

/** Reads a seed request's body; returns the problem as text when it is not one. */
export function readSeedPlan(body: Record<string, unknown>): SeedPlan | string {
  const { kind, count, cid, bid } = body;
  // The cast widens the tuple, since its own `includes` would accept only the listed literals and
  // not an arbitrary text.
  if (typeof kind !== 'string' || !(SEED_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${SEED_KINDS.join(', ')}`;
  }
  // A form-encoded body carries the count as text. An empty text is left unconverted and fails the
  // next check; `Number('')` would be 0 and would clear the table.
  const n = typeof count === 'string' && count !== '' ? Number(count) : count;
  // A missing count fails the type test, and `isInteger` refuses both 2.5 and the NaN that a text
  // such as 'abc' turns into.
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_SEED_COUNT) {
    return `count must be 0 to ${MAX_SEED_COUNT}`;
  }
  // For reviews `bid` wins, and `cid` is used only when `bid` is missing or null; an empty `bid`
  // does not fall through to `cid`.
  const owner = kind === 'reviews' ? (bid ?? cid) : cid;
  // Ids are compared as texts, so a numeric owner is converted. A missing or empty one becomes
  // undefined, which `seedGenerated` refuses for the kinds that need an owner.
  const of = owner === undefined || owner === null || owner === '' ? undefined : String(owner);
  return { kind: kind as SeedKind, count: n, of };
}
