import { getUserId } from '../../lib/session';
import { getCurrentPosition, type Coordinates } from '../../platform/position';
import {
  readJummahDetails,
  readJummahList,
  type JummahListItem,
  type JummahRecord,
  type RecordId,
} from '../records';
import { readStrictList } from '../strictList';
import { readKeys } from './keys';
import { recordOrFail, useRead, type ReadOptions } from './useRead';

export const JUMMAH_IDS_MISSING_MESSAGE = 'User ID or Event ID not found.';

/** One fix for a jummah list load: 60 s at most, a fix up to 10 s old taken as it is. */
function jummahListFix(): Promise<Coordinates> {
  return getCurrentPosition({ timeoutMs: 60000, maximumAgeMs: 10000 });
}

/**
 * The listings near the device that match `search`, as a guest sees them. A fresh fix comes
 * first; without one the load fails with the fix's failure and sends nothing.
 */
export function useJummahList<T = JummahListItem[]>(
  search: string,
  options: ReadOptions<JummahListItem[], T> = {},
) {
  return useRead(
    readKeys.jummahList(search),
    async (api) => {
      const { latitude, longitude } = await jummahListFix();
      return readStrictList(
        await api.search_list_jummah(latitude, longitude, search, 0),
        readJummahList,
      );
    },
    options,
  );
}

/** The signed-in masjid's own listings, near the device; none without a stored user. */
export function useMyJummahs<T = JummahListItem[]>(options: ReadOptions<JummahListItem[], T> = {}) {
  return useRead(
    readKeys.myJummahs(),
    async (api) => {
      const userId = await getUserId();
      if (!userId) return [];
      const { latitude, longitude } = await jummahListFix();
      return readStrictList(
        await api.search_list_jummah(latitude, longitude, '', userId),
        readJummahList,
      );
    },
    options,
  );
}

/**
 * One listing for its edit form. Without a stored user or an id it fails and sends nothing.
 */
export function useJummahToEdit<T = JummahRecord>(
  jummahId: RecordId | undefined,
  options: ReadOptions<JummahRecord, T> = {},
) {
  return useRead(
    readKeys.jummahDetails(jummahId),
    async (api) => {
      const userId = await getUserId();
      if (!userId || jummahId === undefined || jummahId === '') {
        throw new Error(JUMMAH_IDS_MISSING_MESSAGE);
      }
      return recordOrFail(readJummahDetails(await api.jummah_details(jummahId)));
    },
    options,
  );
}
