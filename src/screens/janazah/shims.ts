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
export function useFocusList<T>(load: () => Promise<T[]>) {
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
    setIsLoading(true);
    try {
      const value = await load();
      if (current()) setItems(value);
    } catch (error) {
      if (current()) showAlert('Error!', messageOf(error));
    } finally {
      if (current()) setIsLoading(false);
    }
  }, [load]);
  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );
  return { items, setItems, isLoading, reload: run };
}

/** A key per row: the record's id, or its index where the id is missing or repeated. */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => string | number): string[] {
  const counts = new Map<string, number>();
  const ids = rows.map((row) => String(idOf(row)));
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return ids.map((id, index) => (id !== '' && counts.get(id) === 1 ? `id:${id}` : `at:${index}`));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A backend "YYYY-MM-DD" as its local calendar day, or null when it is no such date. */
export function parseServerDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "MMM, dd yyyy" of a local date. */
export function formatMonthDayYear(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]}, ${day} ${date.getFullYear()}`;
}
