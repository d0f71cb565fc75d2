import { useCallback, useState } from 'react';

import { backendClient } from '../api/backendClient';
import { AVATAR_INITIAL_URL, avatarUrl } from '../api/pictures';
import { isAthanOn, readUser } from '../api/records';
import { showAlert } from '../platform/alert';
import { getUserId } from './session';
import { useStillShown } from './useStillShown';

/** What the prayer screens show of the signed-in user: the header picture and the athan switch. */
export type UserData = { profile_image: string; azan_permission: boolean };

/**
 * The user data, a guest's until the first read, and the read: for a stored user it calls
 * `get_user`; a guest changes nothing, and a failure alerts "Error fetching user data".
 */
export function useUserData(): [UserData, () => Promise<void>] {
  const [userData, setUserData] = useState<UserData>({
    profile_image: AVATAR_INITIAL_URL,
    azan_permission: false,
  });

  const stillShown = useStillShown();

  const fetchUserData = useCallback(async () => {
    try {
      const userId = await getUserId();
      if (!userId) return;
      const user = readUser(await backendClient.get_user(userId));
      if (!stillShown()) return;
      if (!user.ok) {
        showAlert('Error fetching user data', user.message);
        return;
      }
      setUserData({
        profile_image: avatarUrl(user.value.profile_image),
        azan_permission: isAthanOn(user.value),
      });
    } catch (error) {
      if (!stillShown()) return;
      showAlert('Error fetching user data', error instanceof Error ? error.message : String(error));
    }
  }, [stillShown]);

  return [userData, fetchUserData];
}
