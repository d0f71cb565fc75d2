import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../settings';

export type GoogleAccount = { email: string; name: string; idToken: string };

export function configureGoogleSignIn(): void {
  // Android takes no client id of its own here: it finds the app by its signature, and gives
  // an ID token only for the web client id, which the backend checks the token against.
  GoogleSignin.configure({
    webClientId: GOOGLE_WEB_CLIENT_ID || undefined,
    iosClientId: GOOGLE_IOS_CLIENT_ID || undefined,
    scopes: ['profile', 'email'],
  });
}

/** Whether the Play services are there (always on iOS); the SDK offers their update itself. */
export async function isGoogleSignInAvailable(): Promise<boolean> {
  try {
    return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch {
    return false;
  }
}

/**
 * Shows the account chooser and signs in: the account, null for a cancel, or a rejection with
 * the SDK's message. A missing e-mail or name comes back as ''.
 */
export async function signInWithGoogle(): Promise<GoogleAccount | null> {
  // The SDK would otherwise sign straight back into the last account without asking.
  await GoogleSignin.signOut().catch(() => null);
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') return null;
  const { user, idToken } = response.data;
  if (!idToken) throw new Error('Google sign-in gave no ID token.');
  return { email: user.email ?? '', name: user.name ?? '', idToken };
}
