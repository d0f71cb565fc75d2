// The one time limit on reads: backend GETs, prayer times and the Maps web services give up
// after READ_LIMIT_MS. Writes carry no limit of the app's own: an upload aborted here could
// still be saved by the backend while the app reported a failure.

export const READ_LIMIT_MS = 30000;

export const TIMED_OUT_MESSAGE = 'The request timed out.';

/** A read that gave up waiting; callers report it as "no reply". */
export class ReadTimeoutError extends Error {
  constructor() {
    super(TIMED_OUT_MESSAGE);
    this.name = 'ReadTimeoutError';
  }
}

export type TextReply = { status: number; body: string };

/**
 * GETs `url` (or sends `init`) and reads the whole body as text, giving up after the read
 * limit, headers and body together. Fails with `ReadTimeoutError` on the limit, else with the
 * HTTP client's own error.
 */
export async function fetchTextWithinLimit(
  url: string,
  init: RequestInit = {},
): Promise<TextReply> {
  const controller = new AbortController();
  // The caller's own signal (a query that has gone) aborts the request too.
  const outer = init.signal;
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', forward, { once: true });
  let limit: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: an HTTP stack that ignores the signal still gives up here.
  const timeout = new Promise<never>((_, reject) => {
    limit = setTimeout(() => {
      controller.abort();
      reject(new ReadTimeoutError());
    }, READ_LIMIT_MS);
  });
  const read = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await response.text();
    return { status: response.status, body };
  })();
  // The losing read's own rejection (the abort) is expected once the limit has passed.
  read.catch(() => undefined);
  try {
    return await Promise.race([read, timeout]);
  } finally {
    clearTimeout(limit);
    outer?.removeEventListener('abort', forward);
  }
}
