// Single functions, not the package's index: the bundler would take in all of date-fns.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const DAY_MS = 86_400_000;

function counted(n: number, unit: 'day' | 'month' | 'year'): string {
  return `${n} ${unit}${n > 1 ? 's' : ''} ago`;
}

/**
 * A review's age: "Today", "Yesterday", or days, 30-day months or 365-day years "ago", with a
 * day as 24 hours counted back from `now`. The date is read as ISO text ("2025-06-15 13:20:00"
 * as local time, the same on every engine); one that cannot be read gives "", and one ahead
 * of the clock "Today".
 */
export function getFormattedDate(date: unknown, now: number = Date.now()): string {
  if (typeof date !== 'string') return '';
  const instant = parseISO(date.trim());
  if (!isValid(instant)) return '';
  const n = Math.floor((now - instant.getTime()) / DAY_MS);
  if (n <= 0) return 'Today';
  if (n === 1) return 'Yesterday';
  if (n < 30) return counted(n, 'day');
  if (n < 365) return counted(Math.floor(n / 30), 'month');
  return counted(Math.floor(n / 365), 'year');
}
