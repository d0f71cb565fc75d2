import { readHomeAnnouncements, type HomeAnnouncement } from '../records';
import { readStrictList } from '../strictList';
import { readKeys } from './keys';
import { useRead, type ReadOptions } from './useRead';

/** The dashboard's announcements; a reply that is no list fails. */
export function useHomeAnnouncements<T = HomeAnnouncement[]>(
  options: ReadOptions<HomeAnnouncement[], T> = {},
) {
  return useRead(
    readKeys.homeAnnouncements(),
    async (api) => readStrictList(await api.home_announcements(), readHomeAnnouncements),
    options,
  );
}
