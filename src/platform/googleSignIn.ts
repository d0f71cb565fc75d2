import { GOOGLE_WEB_SIGNIN_URL } from '../settings';
import { showAlert } from './alert';

// Web variant. The browser build has no Google Sign-In SDK: the sign-in runs in a window of
// its own at GOOGLE_WEB_SIGNIN_URL, which posts one message back to this window:
// {email, name, idToken} for an account, {cancelled} for a cancel, {error} for a failure.

export type GoogleAccount = { email: string; name: string; idToken: string };

export const UNAVAILABLE_MESSAGE = 'Google sign-in is not available in this browser.';
export const BLOCKED_MESSAGE =
  'The Google sign-in window was blocked. Allow pop-ups for this site and try again.';

const WINDOW_NAME = 'velor-google-signin';
const WINDOW_FEATURES = 'popup,width=480,height=640';
/** How often a closed window is looked for. */
const CLOSED_POLL_MS = 500;

/** The window opened by the last availability test and not yet used by a sign-in. */
let pendingWindow: Window | null = null;

function openSignInWindow(): Window | null {
  try {
    return window.open(GOOGLE_WEB_SIGNIN_URL, WINDOW_NAME, WINDOW_FEATURES);
  } catch {
    return null;
  }
}

export function configureGoogleSignIn(): void {}

/**
 * Browsers open a window only straight from a press, so this test, which the press handler
 * calls before anything it awaits, also opens the sign-in window that `signInWithGoogle` then
 * waits on. Without the setting it says so and reports false.
 */
export function isGoogleSignInAvailable(): Promise<boolean> {
  if (GOOGLE_WEB_SIGNIN_URL === '' || typeof window === 'undefined') {
    showAlert(UNAVAILABLE_MESSAGE);
    return Promise.resolve(false);
  }
  pendingWindow?.close();
  pendingWindow = openSignInWindow();
  return Promise.resolve(true);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Signs in through the sign-in window: the account, null for a cancel or a closed window, or
 * a rejection with the page's message. A missing e-mail or name comes back as ''.
 */
export function signInWithGoogle(): Promise<GoogleAccount | null> {
  const popup = pendingWindow ?? (GOOGLE_WEB_SIGNIN_URL === '' ? null : openSignInWindow());
  pendingWindow = null;
  if (GOOGLE_WEB_SIGNIN_URL === '') return Promise.reject(new Error(UNAVAILABLE_MESSAGE));
  if (popup === null) return Promise.reject(new Error(BLOCKED_MESSAGE));
  const expectedOrigin = new URL(GOOGLE_WEB_SIGNIN_URL, window.location.href).origin;

  return new Promise((resolve, reject) => {
    let poll: ReturnType<typeof setInterval> | undefined;
    const finish = () => {
      window.removeEventListener('message', onMessage);
      if (poll !== undefined) clearInterval(poll);
      if (!popup.closed) popup.close();
    };
    function onMessage(event: MessageEvent) {
      if (event.source !== popup || event.origin !== expectedOrigin) return;
      const data: unknown = event.data;
      if (!isObject(data)) return;
      finish();
      if (data.error !== undefined) {
        reject(new Error(text(data.error) || 'Google sign-in failed.'));
      } else if (data.cancelled) {
        resolve(null);
      } else {
        resolve({ email: text(data.email), name: text(data.name), idToken: text(data.idToken) });
      }
    }
    window.addEventListener('message', onMessage);
    poll = setInterval(() => {
      if (popup.closed) {
        finish();
        resolve(null);
      }
    }, CLOSED_POLL_MS);
  });
}
