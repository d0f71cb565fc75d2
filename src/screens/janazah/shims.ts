// Temporary: stands in for shared pieces that are about to land, and goes when they do.
import { useCallback, useRef } from 'react';

import {
  UNEXPECTED_REPLY_MESSAGE,
  isFlagSet,
  isJsonObject,
  readText,
  type ReadResult,
} from '../../api/records';

/** A list reply: an array, else a failure (with the reply's message when `error` is set). */
export function readStrictList<T>(reply: unknown, read: (reply: unknown) => T[]): ReadResult<T[]> {
  if (Array.isArray(reply)) return { ok: true, value: read(reply) };
  const message = isJsonObject(reply) && isFlagSet(reply.error) ? readText(reply.message) : '';
  return { ok: false, message: message || UNEXPECTED_REPLY_MESSAGE };
}

/**
 * One send per burst of taps: the guard is set synchronously on the press and cleared when
 * the send settles.
 */
export function useSendGuard(): (send: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((send: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void send().finally(() => {
      busy.current = false;
    });
  }, []);
}
