import { getUserId } from '../../lib/session';
import {
  genreChoices,
  readGenreList,
  readJanazahDetails,
  readJanazahList,
  type Choice,
  type GenreEntry,
  type JanazahListItem,
  type JanazahRecord,
  type RecordId,
} from '../records';
import { readStrictList } from '../strictList';
import type { ScreenRead } from '../query';
import { readKeys } from './keys';
import { recordOrFail, useRead, type ReadOptions } from './useRead';

/** The janazah notices, for the janazah list and the dashboard; a reply that is no list fails. */
export function useJanazahList<T = JanazahListItem[]>(
  options: ReadOptions<JanazahListItem[], T> = {},
) {
  return useRead(janazahListRead.key, janazahListRead.read, options);
}

/** The notices read, as the screens and the splash (ahead of the dashboard) send it. */
export const janazahListRead: ScreenRead<JanazahListItem[]> = {
  key: readKeys.janazahList(),
  read: async (api) => readStrictList(await api.list_janazah(), readJanazahList),
};

/** The notices the signed-in user posted. */
export function useMyJanazahs<T = JanazahListItem[]>(
  options: ReadOptions<JanazahListItem[], T> = {},
) {
  return useRead(
    readKeys.myJanazahs(),
    async (api) =>
      readStrictList(await api.list_my_janazahs((await getUserId()) ?? ''), readJanazahList),
    options,
  );
}

/** One janazah notice, for its details screen and its edit form. */
export function useJanazahNotice<T = JanazahRecord>(
  janazahId: RecordId | undefined,
  options: ReadOptions<JanazahRecord, T> = {},
) {
  return useRead(
    readKeys.janazahDetails(janazahId),
    async (api) => recordOrFail(readJanazahDetails(await api.janazah_details(janazahId ?? ''))),
    options,
  );
}

/** The choices of one `get_masjids`, `get_cemetery` or `get_funerals` reply; throws on a bad one. */
function readChoices(reply: unknown): Choice[] {
  return genreChoices(readStrictList(reply, readGenreList));
}

/** The masjids a notice can name. */
export function useMasjidChoices<T = Choice[]>(options: ReadOptions<Choice[], T> = {}) {
  return useRead(
    readKeys.masjidChoices(),
    async (api) => readChoices(await api.get_masjids()),
    options,
  );
}

/** The cemeteries a notice can name. */
export function useCemeteryChoices<T = Choice[]>(options: ReadOptions<Choice[], T> = {}) {
  return useRead(
    readKeys.cemeteryChoices(),
    async (api) => readChoices(await api.get_cemetery()),
    options,
  );
}

/** The funeral homes a notice can name. */
export function useFuneralHomeChoices<T = Choice[]>(options: ReadOptions<Choice[], T> = {}) {
  return useRead(
    readKeys.funeralHomeChoices(),
    async (api) => readChoices(await api.get_funerals()),
    options,
  );
}

export type JanazahChoices = { masjids: Choice[]; cemeteries: Choice[]; funerals: Choice[] };

/** The three choice lists, asked for together: one failure fails them all. */
export function useJanazahChoices<T = JanazahChoices>(
  options: ReadOptions<JanazahChoices, T> = {},
) {
  return useRead(
    readKeys.janazahChoices(),
    async (api) => {
      const [masjids, cemeteries, funerals] = await Promise.all([
        api.get_masjids(),
        api.get_cemetery(),
        api.get_funerals(),
      ]);
      return {
        masjids: readChoices(masjids),
        cemeteries: readChoices(cemeteries),
        funerals: readChoices(funerals),
      };
    },
    options,
  );
}

/** A list of places of the janazah hub. */
export type PlaceKind = 'cemeteries' | 'funeralHomes';

/** The area's cemeteries or funeral homes; a reply that is no list fails. */
export function usePlaces<T = GenreEntry[]>(
  kind: PlaceKind,
  options: ReadOptions<GenreEntry[], T> = {},
) {
  return useRead(
    kind === 'cemeteries' ? readKeys.cemeteries() : readKeys.funeralHomes(),
    async (api) =>
      readStrictList(
        await (kind === 'cemeteries' ? api.list_cemetery() : api.list_homes()),
        readGenreList,
      ),
    options,
  );
}
