// Text formats of the wire that more than one record or address needs.

/** A backend "YYYY-MM-DD" as "MM-DD-YYYY"; none, "null" or a blank text give ''. */
export function formatServerDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === 'null' || value.trim() === '') return '';
  const [year = '', month = '', day = ''] = value.split('-');
  return `${month}-${day}-${year}`;
}

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif'];

/** A backend picture name that can be shown: set, not "noimage", a lower-case known extension. */
export function isValidImage(name: string | null | undefined): boolean {
  if (typeof name !== 'string' || name === '' || name === 'noimage') return false;
  return IMAGE_EXTENSIONS.some((extension) => name.endsWith(extension));
}
