// Double of src/platform/googleSignIn: the SDK is there, and no account comes back until a
// test gives one.
import type { GoogleAccount } from '../../src/platform/googleSignIn';
export type { GoogleAccount } from '../../src/platform/googleSignIn';

export const configureGoogleSignIn = jest.fn();

export const isGoogleSignInAvailable = jest.fn((): Promise<boolean> => Promise.resolve(true));

export const signInWithGoogle = jest.fn((): Promise<GoogleAccount | null> => Promise.resolve(null));
