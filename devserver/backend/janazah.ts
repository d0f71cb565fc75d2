/*
 * Answers the janazah notice operations: pick lists of places, public and personal lists, details,
 * and adding, editing and deleting. Handlers work on the tables in the shared state, where a
 * notice holds only the ids of its masjid, cemetery and funeral home, and their names are looked
 * up again for each reply. Writes first fetch the acting user, then check ownership where a notice
 * exists, then read the form. A failed check throws a Refusal, which the dispatcher turns into a
 * failure reply, so nothing has been written to the table by then.
 */
import { actingUser } from './accounts';
import { clockMinutes, parseClock, parseMdy, shortDate, ymd } from './dates';
import { SLOTS } from './pictures';
import type { Ctx, Operation } from './state';
import { newId } from './state';
import type { GenreKind, GenreRow, JanazahRow } from './types';
import { Refusal, actionFail, actionOk, data, normId } from './wire';

/**
 * These strings are both the accepted values of janazah_time_type and the text stored as the
 * notice's time. Each needs an entry in PRESET_MINUTES too, or sorting would hand its text to
 * clockMinutes.
 */
export const PRESET_TIMES = [
  'After Dhur',
  'After 1st Jummah',
  'After 2nd Jummah',
  'After 3rd Jummah',
  'After Asr Jummah',
];

function genreRecord(g: GenreRow) {
  // The kind only separates the genres inside the shared table; it is taken out here so that
  // replies don't carry it.
  const { kind: _kind, ...record } = g;
  return record;
}

function genresOf(ctx: Ctx, kind: GenreKind) {
  return ctx.state.tables.genres.filter((g) => g.kind === kind).map(genreRecord);
}

/**
 * Matches the kind as well as the id, so a cemetery's id sent as the masjid finds nothing and the
 * form is refused.
 */
function genre(ctx: Ctx, gid: string, kind: GenreKind): GenreRow | undefined {
  return ctx.state.tables.genres.find((g) => g.gid === gid && g.kind === kind);
}

function listItem(ctx: Ctx, j: JanazahRow) {
  return {
    janazah_id: j.id,
    janazah_title: j.title,
    masjid_name: genre(ctx, j.mosque_id, 'mosque')?.genre_name ?? '',
    cemetery_name: genre(ctx, j.cemetery_id, 'cemetery')?.genre_name ?? '',
    janazah_time: j.time,
    janazah_date: shortDate(j.date),
    janazah_image: j.image,
    janazah_age: j.age,
  };
}

// Rough clock times of the preset prayer times, to order one day's notices.
const PRESET_MINUTES: Record<string, number> = {
  'After Dhur': 13 * 60 + 30,
  'After 1st Jummah': 13 * 60 + 45,
  'After 2nd Jummah': 14 * 60 + 45,
  'After 3rd Jummah': 15 * 60 + 30,
  'After Asr Jummah': 17 * 60,
};

/**
 * Presets are looked up first and other text is read as a clock time. "After 2nd Jummah" gives 14
 * * 60 + 45 = 885.
 */
const minutesOf = (time: string) => PRESET_MINUTES[time] ?? clockMinutes(time);

/** Newest day first; on one day, by the time of the prayer. */
function newestFirst(a: JanazahRow, b: JanazahRow) {
  // Equal dates subtract to 0, which lets the second comparison decide. On one day "After Dhur"
  // (810) comes before "After 1st Jummah" (825), so days run backwards but times within a day run
  // forwards.
  return b.date - a.date || minutesOf(a.time) - minutesOf(b.time);
}

function findJanazah(ctx: Ctx, id: string) {
  return ctx.state.tables.janazahs.find((j) => j.id === id);
}

/**
 * Finds the notice named by janazah_id and throws unless it belongs to the given user, so edit and
 * delete can use the result without further checks.
 */
function ownJanazah(ctx: Ctx, userId: string): JanazahRow {
  const janazah = findJanazah(ctx, ctx.params.id('janazah_id'));
  if (!janazah) throw new Refusal('Janazah not found.');
  if (janazah.user_id !== userId)
    throw new Refusal('You can only change your own janazah notices.');
  return janazah;
}

/** Reads a janazah form; `existing` is the notice an edit changes. */
function janazahFields(ctx: Ctx, existing?: JanazahRow) {
  const p = ctx.params;
  const title = p.text('janazah_title').trim();
  if (title === '') throw new Refusal('The name of the deceased is required.');
  const gender = p.text('janazah_gender');
  if (gender !== 'Male' && gender !== 'Female') throw new Refusal('Please choose the gender.');
  const age = p.text('janazah_age').trim();
  // The pattern also matches an empty string, so the age may be left out; signs, decimals and
  // letters are refused.
  if (!/^\d*$/.test(age)) throw new Refusal('The age must be a number.');
  const date = parseMdy(p.text('janazah_date'));
  if (date === null) throw new Refusal('Please choose a valid janazah date.');
  const type = p.text('janazah_time_type');
  let time: string | null = type;
  // A preset is stored as its own text, while "Specific Time" is replaced by the parsed
  // janazah_time. Only that parse can leave null here, which the next check refuses.
  if (type === 'Specific Time') time = parseClock(p.text('janazah_time'));
  else if (!PRESET_TIMES.includes(type)) throw new Refusal('Please choose the janazah time.');
  if (time === null) throw new Refusal('Please choose a valid janazah time.');
  const burialText = p.text('janazah_burial');
  // Blank means no burial time was given and stays ''. Null is kept for text that could not be
  // parsed, so the two cases must not be merged.
  const burial = burialText.trim() === '' ? '' : parseClock(burialText);
  if (burial === null) throw new Refusal('Please choose a valid burial time.');
  const mosque = normId(p.text('janazah_mosque'));
  if (!genre(ctx, mosque, 'mosque')) throw new Refusal('Please choose a masjid.');
  const cemetery = normId(p.text('janazah_cemetery'));
  if (!genre(ctx, cemetery, 'cemetery')) throw new Refusal('Please choose a cemetery.');
  // Unlike the masjid and cemetery, the funeral home may be missing or blank; once an id is given,
  // it must exist.
  const funeral = normId(p.optional('janazah_funeral_homes') ?? '');
  if (funeral !== '' && !genre(ctx, funeral, 'funeral_home')) {
    throw new Refusal('Please choose a funeral home.');
  }
  // Pictures are resolved after all the checks above, because resolving a data URI stores a file
  // at once. A form refused earlier leaves no upload behind.
  const uploads = ctx.state.uploads;
  return {
    title,
    gender,
    age,
    date,
    time,
    burial_time: burial,
    mosque_id: mosque,
    cemetery_id: cemetery,
    funeral_id: funeral,
    message: p.text('janazah_message'),
    comment: p.text('janazah_comment'),
    image: uploads.resolve(
      p.text('janazah_cover_image'),
      SLOTS.janazahCover,
      existing?.image ?? '',
    ),
    profile_image: uploads.resolve(
      p.text('janazah_profile_image'),
      SLOTS.deceasedPhoto,
      existing?.profile_image ?? '',
    ),
  };
}

export const janazahOperations: Record<string, Operation> = {
  select_mosque: (ctx) => data(genresOf(ctx, 'mosque')),
  select_cemetery: (ctx) => data(genresOf(ctx, 'cemetery')),
  select_funeral_homes: (ctx) => data(genresOf(ctx, 'funeral_home')),
  // Entries without a name are dropped here, while select_cemetery above still returns them.
  cemetery_list: (ctx) => data(genresOf(ctx, 'cemetery').filter((g) => g.genre_name !== '')),
  funeral_homes_list: (ctx) =>
    data(genresOf(ctx, 'funeral_home').filter((g) => g.genre_name !== '')),

  janazah_list(ctx) {
    // Sorting works in place, so the rows are copied first to keep the table's own order.
    const rows = [...ctx.state.tables.janazahs].sort(newestFirst);
    return data(rows.map((j) => listItem(ctx, j)));
  },

  my_janazah_list(ctx) {
    const user = actingUser(ctx);
    const rows = ctx.state.tables.janazahs.filter((j) => j.user_id === user.id).sort(newestFirst);
    return data(rows.map((j) => listItem(ctx, j)));
  },

  janazah_details(ctx) {
    const j = findJanazah(ctx, ctx.params.id('janazah_id'));
    if (!j) return actionFail('Janazah not found.', 404);
    const masjid = genre(ctx, j.mosque_id, 'mosque');
    const cemetery = genre(ctx, j.cemetery_id, 'cemetery');
    // A place that no longer resolves yields empty strings rather than failing the request. The
    // day is formatted with ymd here, but with shortDate in the lists.
    return data({
      janazah_title: j.title,
      janazah_gender: j.gender,
      janazah_age: j.age,
      janazah_message: j.message,
      janazah_comment: j.comment,
      masjid_name: masjid?.genre_name ?? '',
      janazah_address: masjid?.address ?? '',
      cemetery_name: cemetery?.genre_name ?? '',
      cemetery_address: cemetery?.address ?? '',
      janazah_time: j.time,
      janazah_date: ymd(j.date),
      janazah_burial_time: j.burial_time,
      janazah_image: j.image,
      profile_image: j.profile_image,
      janazah_latitude: masjid?.latitude ?? '',
      janazah_longitude: masjid?.longitude ?? '',
      cemetery_latitude: cemetery?.latitude ?? '',
      cemetery_longitude: cemetery?.longitude ?? '',
      mosque_id: j.mosque_id,
      cemetery_id: j.cemetery_id,
      funeral_id: j.funeral_id,
      apple_store_url: '',
      play_store_url: '',
    });
  },

  add_janazah(ctx) {
    const user = actingUser(ctx);
    // Reading the form before the push means a refused form adds no row and takes no new id.
    const fields = janazahFields(ctx);
    ctx.state.tables.janazahs.push({
      id: newId(ctx.state, 'janazahs'),
      user_id: user.id,
      ...fields,
    });
    return actionOk('Janazah added successfully.');
  },

  edit_janazah(ctx) {
    const user = actingUser(ctx);
    const janazah = ownJanazah(ctx, user.id);
    // The whole form is read before anything is assigned, so a refusal leaves the notice as it
    // was. The fields hold neither id nor user_id, so both survive an edit.
    Object.assign(janazah, janazahFields(ctx, janazah));
    return actionOk('Janazah updated successfully.');
  },

  delete_janazah(ctx) {
    const user = actingUser(ctx);
    const janazah = ownJanazah(ctx, user.id);
    // Compares by object identity, which works because ownJanazah returns the row itself and not a
    // copy.
    ctx.state.tables.janazahs = ctx.state.tables.janazahs.filter((j) => j !== janazah);
    return actionOk('Janazah deleted successfully.');
  },
};
