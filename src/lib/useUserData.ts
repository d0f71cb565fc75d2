import { useMemo } from 'react';

import { AVATAR_INITIAL_URL, avatarUrl } from '../api/pictures';
import { useSignedInUser } from '../api/reads/account';
import { isAthanOn } from '../api/records';
import { alertFailure } from './failureAlert';

/** What the prayer screens show of the signed-in user: the header picture and the athan switch. */
export type UserData = { profile_image: string; azan_permission: boolean };

const GUEST: UserData = { profile_image: AVATAR_INITIAL_URL, azan_permission: false };

/**
 * The user data, a guest's until the first reply, read when the screen opens; `refetch` reads
 * again. A failure alerts "Error fetching user data".
 */
export function useUserData() {
  const user = useSignedInUser({ onFailure: alertFailure('Error fetching user data') });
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
