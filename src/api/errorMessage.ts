/** What an alert or a log line shows when a failure carries no text of its own. */
export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong.';

/**
 * The text of a failure: the `message` of anything thrown that has one (an `Error`, and also
 * the browser's `GeolocationPositionError`, which is none), a thrown text as it is, else
 * `fallback`.
 */
export function messageOf(error: unknown, fallback: string = UNKNOWN_FAILURE_MESSAGE): string {
  if (typeof error === 'string') return error !== '' ? error : fallback;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}
