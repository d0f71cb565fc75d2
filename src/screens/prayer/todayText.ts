const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's date as "MM/DD/YYYY". */
export function todayText(now = new Date()): string {
  return `${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}/${now.getFullYear()}`;
}
