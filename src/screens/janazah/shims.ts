// Temporary: stands in for shared pieces that are about to land, and goes when they do.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  UNEXPECTED_REPLY_MESSAGE,
  isFlagSet,
  isJsonObject,
  readText,
  type ReadResult,
} from '../../api/records';
import { showAlert } from '../../platform/alert';

/** A list reply: an array, else a failure (with the reply's message when `error` is set). */
export function readStrictList<T>(reply: unknown, read: (reply: unknown) => T[]): ReadResult<T[]> {
  if (Array.isArray(reply)) return { ok: true, value: read(reply) };
  const message = isJsonObject(reply) && isFlagSet(reply.error) ? readText(reply.message) : '';
  return { ok: false, message: message || UNEXPECTED_REPLY_MESSAGE };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Loads a list each time the screen gains focus. The load started last decides; a failure
 * alerts "Error!" and keeps what is shown.
 */
export function useFocusList<T>(
  load: () => Promise<T[]>,
  /** Runs first, without the busy flag; false stops the load and keeps what is shown. */
  ready?: () => Promise<boolean>,
) {
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback(async () => {
    const n = ++latest.current;
    const current = () => mounted.current && n === latest.current;
    if (ready && !(await ready())) return;
    if (!current()) return;
    setIsLoading(true);
    try {
      const value = await load();
      if (current()) setItems(value);
    } catch (error) {
      if (current()) showAlert('Error!', messageOf(error));
    } finally {
      if (current()) setIsLoading(false);
    }
  }, [load, ready]);
  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );
  return { items, setItems, isLoading, reload: run };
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
