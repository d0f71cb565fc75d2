// Date and time texts for forms, and the clean-up of backend texts.

export { formatServerDate, isValidImage } from '../api/wireText';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The local calendar day as "MM-DD-YYYY"; '' for an invalid date. */
export function formatDate(date: Date): string {
  if (!isValidDate(date)) return '';
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}-${date.getFullYear()}`;
}

/**
 * The local time of day as "hh:mm AM" / "hh:mm PM", e.g. "02:30 PM"; no value gives ''.
 * Built by hand rather than through the device locale: the backend reads and the records
 * give back this one form, whatever language the phone is set to.
 */
export function formatTime(date?: Date | null): string {
  if (!isValidDate(date)) return '';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hour12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

const ENTITIES: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#039;', "'"],
  ['&copy;', '©'],
  ['&reg;', '®'],
  ['&eacute;', 'é'],
  ['&ouml;', 'ö'],
];

/**
 * A backend text ready for display: percent-decoded (skipped when it does not decode),
 * then the entities replaced one after another, "&amp;" first.
 */
export function decodeEntities(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return '';
  let out = String(text);
  try {
    out = decodeURIComponent(out);
  } catch {
    // A "%" that starts no escape (a percentage) or bytes that are not UTF-8.
  }
  for (const [entity, character] of ENTITIES) {
    out = out.split(entity).join(character);
  }
  return out;
}

/** The first character upper-cased, the rest as it is; none gives ''. */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}
