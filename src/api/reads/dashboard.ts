import { readHomeAnnouncements, type HomeAnnouncement } from '../records';
import { readStrictList } from '../strictList';
import type { ScreenRead } from '../query';
import { readKeys } from './keys';
import { useRead, type ReadOptions } from './useRead';

/** The announcements read, as the dashboard and the splash (ahead of it) send it. */
export const homeAnnouncementsRead: ScreenRead<HomeAnnouncement[]> = {
  key: readKeys.homeAnnouncements(),
  read: async (api) => readStrictList(await api.home_announcements(), readHomeAnnouncements),
};

/** The dashboard's announcements; a reply that is no list fails. */
export function useHomeAnnouncements<T = HomeAnnouncement[]>(
  options: ReadOptions<HomeAnnouncement[], T> = {},
) {
  return useRead(homeAnnouncementsRead.key, homeAnnouncementsRead.read, options);
}
