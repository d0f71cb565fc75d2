/*
 * Exercises the jummah operations through a whole backend, from sign-in and request checks to the
 * stored listing and its uploaded flyer. Each test creates its own backend, so listings, tokens
 * and uploads never carry over from one test to the next. The cases cover who may list or post,
 * how a picture survives an edit, and how many times generated listings hold.
 */
import { createBackend } from './index';
import { FIXED_NOW, PNG_DATA_URI, body, call, jummahForm, signIn, write } from './testing';

/**
 * The fixed clock keeps the seed's dates the same on every run.
 */
const backend = () => createBackend({ now: () => FIXED_NOW });

type Listing = { jummah_id: string; jummah_title: string; jummah_image: string };

const list = (b: ReturnType<typeof backend>, userId: string, token: string | null) =>
  call(
    b,
    'GET',
    'jummah_list',
    [
      ['user_latitude', '32.78'],
      ['user_longitude', '-96.8'],
      ['search_jummah', ''],
      ['user_id', userId],
    ],
    token,
  );

describe('jummah listings at the stand-in', () => {
  test("a masjid's id gives only its listings, and only with its token", () => {
    const b = backend();
    const noor = signIn(b, 'alnoor@velor.test');
    const rahmah = signIn(b, 'rahmah@velor.test');
    const own = body<Listing[]>(list(b, noor.id, noor.token));
    // The titles are sorted because the reply comes in order of distance, which is not what this
    // test checks.
    expect(own.map((j) => j.jummah_title).sort()).toEqual([
      'Al-Noor Downtown Prayer Hall',
      'Islamic Center of Cedar Hollow',
      'Masjid Al-Noor',
    ]);
    // User id 0 means no filter by owner and needs no token, so it returns the other masjids'
    // listings too.
    expect(body<Listing[]>(list(b, '0', null)).length).toBeGreaterThan(own.length);
    // A missing token and another masjid's token both fail the dispatcher's comparison of user_id
    // with the token's user, before jummah_list runs.
    for (const token of [null, rahmah.token]) {
      const refused = list(b, noor.id, token);
      expect(refused.status).toBe(401);
      expect(body(refused)).toMatchObject({ error: true });
    }
  });

  test('an added flyer reads back in the list, the details and as a file; an edit keeps it', () => {
    const b = backend();
    const noor = signIn(b, 'alnoor@velor.test');
    expect(body(write(b, 'add_jummah', jummahForm(noor.id), noor.token))).toMatchObject({
      success: true,
    });
    const added = body<Listing[]>(list(b, noor.id, noor.token)).find(
      (j) => j.jummah_title === 'Al-Noor Carrollton Musalla',
    )!;
    const file = b.upload(`api/images/${added.jummah_image}`);
    // The file must hold exactly the bytes encoded after the comma of the data URI.
    expect(file?.data).toEqual(Buffer.from(PNG_DATA_URI.split(',')[1], 'base64'));
    const details = body<{ jummah_image: string }>(
      call(b, 'GET', 'jummah_details', [['jummah_id', added.jummah_id]]),
    );
    expect(details.jummah_image).toBe(added.jummah_image);

    // The edit form sends back the address it showed.
    const shown = `https://velor.test/panel/api/images/${added.jummah_image}`;
    // The address resolves back to the stored name: its path loses "panel/", and the rest equals
    // the cover folder plus the current image. The edit therefore keeps the file instead of
    // storing a new value.
    const edit = jummahForm(noor.id, { jummah_image: shown, jummah_title: 'Renamed & #1 🕌' });
    // The added jummah_id is what turns add_jummah into an edit.
    expect(
      body(write(b, 'add_jummah', [...edit, ['jummah_id', added.jummah_id]], noor.token)),
    ).toMatchObject({ success: true });
    const after = body<{ jummah_image: string; jummah_title: string }>(
      call(b, 'GET', 'jummah_details', [['jummah_id', added.jummah_id]]),
    );
    expect(after).toMatchObject({
      jummah_image: added.jummah_image,
      jummah_title: 'Renamed & #1 🕌',
    });
  });

  test("a normal account's add_jummah is refused", () => {
    const b = backend();
    const yusuf = signIn(b, 'yusuf@velor.test');
    const before = body<Listing[]>(list(b, '0', null)).length;
    expect(body(write(b, 'add_jummah', jummahForm(yusuf.id), yusuf.token))).toMatchObject({
      success: false,
      message: 'Only masjid accounts can post jummah.',
    });
    // An unchanged count shows that the refusal came before any row was pushed.
    expect(body<Listing[]>(list(b, '0', null))).toHaveLength(before);
  });

  test('generated listings hold one to four times each', () => {
    const b = backend();
    expect(b.seed({ kind: 'jummahs', count: 8 })).toBeNull();
    const rows = body<Record<string, string>[]>(list(b, '0', null));
    // Counts the non-empty times of each row. The set comparison then demands that one, two, three
    // and four all occur among the rows, and nothing else.
    const counts = rows.map((row) => [1, 2, 3, 4].filter((n) => row[`jummah_${n}`] !== '').length);
    expect(new Set(counts)).toEqual(new Set([1, 2, 3, 4]));
  });
});
