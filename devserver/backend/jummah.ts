/*
 * Answers the jummah listing operations: a searchable list ordered by distance, the details, and
 * adding, editing and deleting by masjid accounts. Listings live in the shared state's table and
 * keep their coordinates as text, so these are parsed again for every distance. Adding and editing
 * share one handler, which works out a position only when the place is new or has changed.
 * Ownership is checked before a listing is changed or removed.
 */
import { actingUser } from './accounts';
import { parseClock } from './dates';
import { METRO_CENTRE, coordinate, haversineMiles, placeTexts } from './geo';
import { SLOTS } from './pictures';
import type { Ctx, Operation } from './state';
import { newId } from './state';
import type { JummahRow, UserRow } from './types';
import { Refusal, actionFail, actionOk, data, normId } from './wire';

/**
 * The order matters: the first name fills times[0], which is sent back as jummah_1, and so on up
 * to jummah_4.
 */
const TIME_FIELDS = ['first_jummah', 'second_jummah', 'third_jummah', 'fourth_jummah'];

function findJummah(ctx: Ctx, id: string) {
  return ctx.state.tables.jummahs.find((j) => j.id === id);
}

/**
 * Throws a Refusal for an unknown listing or another account's, so callers receive a row they may
 * change.
 */
function ownJummah(ctx: Ctx, userId: string): JummahRow {
  const jummah = findJummah(ctx, ctx.params.id('jummah_id'));
  if (!jummah) throw new Refusal('Jummah not found.');
  if (jummah.user_id !== userId) throw new Refusal('You can only change your own jummah listings.');
  return jummah;
}

/** Where a listing stands: a town named in its address, else where its masjid last was. */
function placeOf(user: UserRow, area: string, address: string) {
  const town = placeTexts(address, area);
  if (town) return town;
  const { lat, lng } = user.location;
  // The masjid's location counts only if both values are usable coordinates; otherwise the centre
  // of the metro area stands in, so a position is always returned.
  if (coordinate(lat, 90) !== null && coordinate(lng, 180) !== null) return { lat, lng };
  return { lat: String(METRO_CENTRE.lat), lng: String(METRO_CENTRE.lng) };
}

export const jummahOperations: Record<string, Operation> = {
  jummah_list(ctx) {
    const p = ctx.params;
    const lat = coordinate(p.optional('user_latitude'), 90);
    const lng = coordinate(p.optional('user_longitude'), 180);
    // A missing user_id becomes '0', which the filter below reads as every masjid.
    const userId = normId(p.optional('user_id') ?? '0');
    const search = p.optional('search_jummah')?.trim().toLowerCase();
    const rows = ctx.state.tables.jummahs
      .filter((j) => userId === '0' || j.user_id === userId)
      .filter(
        (j) =>
          !search || [j.title, j.area, j.address].some((t) => t.toLowerCase().includes(search)),
      )
      .map((j) => {
        const jLat = coordinate(j.lat, 90);
        const jLng = coordinate(j.lng, 180);
        // One unusable coordinate on either side makes the distance unknown (null) instead of a
        // wrong number.
        const miles =
          lat === null || lng === null || jLat === null || jLng === null
            ? null
            : haversineMiles(lat, lng, jLat, jLng);
        return { j, miles };
      });
    // Unknown distances sort last as Infinity. Two of them subtract to NaN, which sort treats as
    // equal, so they keep their table order.
    rows.sort((a, b) => (a.miles ?? Infinity) - (b.miles ?? Infinity));
    // Distances are rounded to one decimal: 4.27 becomes 42.7, then 43, then "4.3". An unknown
    // distance is sent as "0", though it was sorted last.
    return data(
      rows.map(({ j, miles }) => ({
        jummah_id: j.id,
        jummah_title: j.title,
        jummah_address: j.address,
        jummah_image: j.image,
        distance: miles === null ? '0' : String(Math.round(miles * 10) / 10),
        jummah_1: j.times[0],
        jummah_2: j.times[1],
        jummah_3: j.times[2],
        jummah_4: j.times[3],
        jummah_latitude: j.lat,
        jummah_longitude: j.lng,
      })),
    );
  },

  jummah_details(ctx) {
    const j = findJummah(ctx, ctx.params.id('jummah_id'));
    if (!j) return actionFail('Jummah not found.', 404);
    return data({
      jummah_title: j.title,
      jummah_area: j.area,
      jummah_address: j.address,
      jummah_website: j.website,
      jummah_image: j.image,
      jummah_1: j.times[0],
      jummah_2: j.times[1],
      jummah_3: j.times[2],
      jummah_4: j.times[3],
    });
  },

  add_jummah(ctx) {
    const p = ctx.params;
    const user = actingUser(ctx);
    if (user.user_type !== 'mosque') return actionFail('Only masjid accounts can post jummah.');
    // Without a jummah_id this is a new listing; with one, the listing must exist and belong to
    // the user, or ownJummah throws.
    const existing = p.optional('jummah_id') === undefined ? undefined : ownJummah(ctx, user.id);
    const title = p.text('jummah_title').trim();
    if (title === '') return actionFail('Jummah title is required.');
    // A blank time stays '', while text that can't be parsed becomes null, so optional times can
    // be told from invalid ones.
    const times = TIME_FIELDS.map((name) => {
      const text = p.text(name);
      return text.trim() === '' ? '' : parseClock(text);
    });
    if (times.some((t) => t === null)) return actionFail('Please choose valid jummah times.');
    if (times[0] === '') return actionFail('The first jummah time is required.');
    const area = p.text('jummah_area');
    const address = p.text('jummah_address');
    // An edit that leaves area and address alone adds no lat or lng to the fields, so the listing
    // keeps its position even if the masjid's own location has changed since.
    const moved = !existing || existing.area !== area || existing.address !== address;
    const fields = {
      title,
      area,
      address,
      website: p.text('jummah_website'),
      image: ctx.state.uploads.resolve(p.text('jummah_image'), SLOTS.cover, existing?.image ?? ''),
      times: times as JummahRow['times'],
      ...(moved ? placeOf(user, area, address) : {}),
    };
    if (existing) {
      Object.assign(existing, fields);
      return actionOk('Jummah updated successfully.');
    }
    // The fields are spread last so that their lat and lng replace the empty ones; a new listing
    // always counts as moved.
    ctx.state.tables.jummahs.push({
      id: newId(ctx.state, 'jummahs'),
      user_id: user.id,
      lat: '',
      lng: '',
      ...fields,
    });
    return actionOk('Jummah added successfully.');
  },

  delete_jummah(ctx) {
    const user = actingUser(ctx);
    const jummah = ownJummah(ctx, user.id);
    // Builds a new array without this very row, compared by identity.
    ctx.state.tables.jummahs = ctx.state.tables.jummahs.filter((j) => j !== jummah);
    return actionOk('Jummah deleted successfully.');
  },
};
