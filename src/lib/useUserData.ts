import { useMemo } from 'react';

import { AVATAR_INITIAL_URL, avatarUrl } from '../api/pictures';
import { useScreenQuery, type ScreenRead } from '../api/query';
import { isAthanOn, readUser, type User } from '../api/records';
import { showAlert } from '../platform/alert';
import { getUserId } from './session';
import { messageOf } from '../api/errorMessage';

/** The signed-in user's record, or null for a guest (nothing is sent then). */
export const signedInUserRead: ScreenRead<User | null> = {
  key: ['get_user'],
  read: async (api) => {
    const userId = await getUserId();
    if (!userId) return null;
    const user = readUser(await api.get_user(userId));
    if (!user.ok) throw new Error(user.message);
    return user.value;
  },
};

/**
 * The signed-in user's `get_user` record, read for the calling screen alone; null for a guest,
 * for whom nothing is sent. A failure shows `failureTitle` with its message; a failed reload
 * keeps the record shown. A change of any value in `readAgainOn` reads it again.
 */
export function useSignedInUser(failureTitle: string, readAgainOn: readonly unknown[] = []) {
  return useScreenQuery<User | null>({
    key: [...signedInUserRead.key, ...readAgainOn],
    keepData: true,
    read: signedInUserRead.read,
    onFailure: (error) => showAlert(failureTitle, messageOf(error)),
  });
}

/** What the prayer screens show of the signed-in user: the header picture and the athan switch. */
export type UserData = { profile_image: string; azan_permission: boolean };

const GUEST: UserData = { profile_image: AVATAR_INITIAL_URL, azan_permission: false };

/**
 * The user data, a guest's until the first reply, read when the screen opens; `refetch` reads
 * again. A failure alerts "Error fetching user data".
 */
export function useUserData() {
  const user = useSignedInUser('Error fetching user data');
  const record = user.data;
  const userData = useMemo<UserData>(
    () =>
      record
        ? { profile_image: avatarUrl(record.profile_image), azan_permission: isAthanOn(record) }
        : GUEST,
    [record],
  );
  return { userData, isFetching: user.isFetching, refetch: user.refetch };
}
