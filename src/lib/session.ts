import type { NavigationProp } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { ACCESS_TOKEN_KEY } from '../api/generalApi';
import { clearServerState } from '../api/query';
import type { RootStackParamList, RouteName } from '../app/routes';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';

export const USER_ID_KEY = 'userId';
export const PROFILE_IMAGE_KEY = 'profileImage';
export const VERIFICATION_EMAIL_KEY = 'verification_email';

/** What the sign-in calls store of element 0 of their reply (a `User`). */
export type SignedInUser = {
  id: string | number;
  profile_image?: string | null;
  access_token?: string | null;
  firstname?: string | null;
};

// Counts the changes of who is signed in and of their record, so the screens shown read the
// user again: the tabs under a log-in or the profile are revealed, not opened again.
let userVersion = 0;
const userListeners = new Set<() => void>();

/** Tells every screen that reads the signed-in user to read them again. */
export function markUserChanged(): void {
  userVersion += 1;
  for (const listener of userListeners) listener();
}

/** A number that changes each time `markUserChanged` is called. */
export function useUserVersion(): number {
  return useSyncExternalStore(
    (listener) => {
      userListeners.add(listener);
      return () => userListeners.delete(listener);
    },
    () => userVersion,
  );
}

/** The signed-in user's id, or null for a guest. */
export async function getUserId(): Promise<string | null> {
  const id = await storage.getItem(USER_ID_KEY);
  return id ? id : null;
}

export async function getVerificationEmail(): Promise<string | null> {
  return storage.getItem(VERIFICATION_EMAIL_KEY);
}

export async function setVerificationEmail(email: string): Promise<void> {
  await storage.setItem(VERIFICATION_EMAIL_KEY, email);
}

function hasId(user: SignedInUser): boolean {
  const { id } = user;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

function optionalText(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Records a successful sign-in (`login`, `signup`, `sign_in_with_google`,
 * `sign_up_with_google`) from element 0 of the reply: its id, its picture, then its access
 * token. Throws when the user has no id, or when a write fails (keys already written stay).
 */
export async function recordSignIn(user: SignedInUser): Promise<void> {
  if (!hasId(user)) throw new Error('The server sent no user.');
  await writeSignIn(user);
  markUserChanged();
}

async function writeSignIn(user: SignedInUser): Promise<void> {
  await storage.setItem(USER_ID_KEY, String(user.id));
  const picture = optionalText(user.profile_image);
  if (picture) {
    await storage.setItem(PROFILE_IMAGE_KEY, picture);
  } else {
    await storage.removeItem(PROFILE_IMAGE_KEY);
  }
  const token = optionalText(user.access_token);
  if (token) {
    await secureStore.setItem(ACCESS_TOKEN_KEY, token);
  } else {
    // Never let an earlier sign-in's token speak for this user.
    await secureStore.removeItem(ACCESS_TOKEN_KEY);
  }
}

type KeyStore = Pick<typeof storage, 'setItem' | 'removeItem'>;

async function putBack(key: string, value: string | null, store: KeyStore): Promise<void> {
  if (value === null) await store.removeItem(key);
  else await store.setItem(key, value);
}

/**
 * Records a sign-in as `recordSignIn` does, but all or nothing: when a write fails, the keys
 * are put back as they were before the attempt (so a `userId` never stays without its token),
 * and the failure is thrown.
 */
export async function recordSignInOrRestore(user: SignedInUser): Promise<void> {
  const [userId, picture, token] = await Promise.all([
    storage.getItem(USER_ID_KEY),
    storage.getItem(PROFILE_IMAGE_KEY),
    secureStore.getItem(ACCESS_TOKEN_KEY),
  ]);
  try {
    await recordSignIn(user);
  } catch (error) {
    await Promise.allSettled([
      putBack(USER_ID_KEY, userId, storage),
      putBack(PROFILE_IMAGE_KEY, picture, storage),
      putBack(ACCESS_TOKEN_KEY, token, secureStore),
    ]);
    throw error;
  }
}

/**
 * Signs out: clears the whole key-value storage and the access token. On phones the token
 * sits in the secure store, apart from the storage, so it is removed on its own.
 * Both are attempted; the first failure is then thrown. Every reply read so far goes too.
 */
export async function clearSession(): Promise<void> {
  clearServerState();
  const results = await Promise.allSettled([
    secureStore.removeItem(ACCESS_TOKEN_KEY),
    storage.clear(),
  ]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

type StackNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** Opens `route` for a signed-in user and `Login` for a guest, without a message. */
export async function handleAuthenticatedNavigation<R extends RouteName>(
  navigation: StackNavigation,
  route: R,
  params?: RootStackParamList[R],
): Promise<void> {
  if (await getUserId()) {
    (navigation.navigate as (name: RouteName, params?: object) => void)(route, params);
  } else {
    navigation.navigate('Login');
  }
}
