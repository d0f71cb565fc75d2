import { useEffect, useRef } from 'react';

import { getUserId, useUserVersion } from '../../lib/session';
import {
  readNotificationSettings,
  readUser,
  type NotificationSettings,
  type User,
} from '../records';
import type { ScreenRead } from '../query';
import { readKeys } from './keys';
import { recordOrFail, useRead, type ReadOptions } from './useRead';

/**
 * The signed-in user's `get_user` record; null for a guest, for whom nothing is sent. A
 * failed reload keeps the record shown. A sign-in or a saved profile reads it again.
 */
export function useSignedInUser<T = User | null>(options: ReadOptions<User | null, T> = {}) {
  const user = useRead(signedInUserRead.key, signedInUserRead.read, { keepData: true, ...options });
  const version = useUserVersion();
  const seen = useRef(version);
  const { refetch } = user;
  useEffect(() => {
    if (seen.current === version) return;
    seen.current = version;
    void refetch();
  }, [version, refetch]);
  return user;
}

/** The user read, as the screens and the splash (ahead of the dashboard) send it. */
export const signedInUserRead: ScreenRead<User | null> = {
  key: readKeys.user(),
  read: async (api) => {
    const userId = await getUserId();
    if (!userId) return null;
    return recordOrFail(readUser(await api.get_user(userId)));
  },
};

/** The signed-in user's four notification switches; null for a guest, who is sent nothing. */
export function useNotificationSettings<T = NotificationSettings | null>(
  options: ReadOptions<NotificationSettings | null, T> = {},
) {
  return useRead(
    readKeys.notificationSettings(),
    async (api) => {
      const userId = await getUserId();
      if (!userId) return null;
      return recordOrFail(readNotificationSettings(await api.get_notification_settings(userId)));
    },
    options,
  );
}
