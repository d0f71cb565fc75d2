export const METRO_CENTRE = { lat: 32.7767, lng: -96.797 };

const EARTH_RADIUS_MILES = 3958.8;

export function haversineMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A decimal text, or null for anything that is not a finite number ("null", "", "abc"). */
export function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

// Town centres of the area, for records whose form sends an address but no coordinates.
const TOWNS: [name: string, lat: number, lng: number][] = [
  ['fort worth', 32.7555, -97.3308],
  ['dallas', 32.7767, -96.797],
  ['arlington', 32.7357, -97.1081],
  ['irving', 32.814, -96.9489],
  ['plano', 33.0198, -96.6989],
  ['garland', 32.9126, -96.6389],
  ['richardson', 32.9483, -96.7299],
  ['carrollton', 32.9756, -96.89],
  ['frisco', 33.1507, -96.8236],
  ['mckinney', 33.1972, -96.6398],
  ['denton', 33.2148, -97.1331],
  ['grand prairie', 32.7459, -96.9978],
  ['mesquite', 32.7668, -96.5992],
  ['lewisville', 33.0462, -96.9942],
  ['allen', 33.1032, -96.6706],
  ['wylie', 33.0151, -96.5389],
];

/** The coordinates of the first town named in the texts, as decimal texts. */
export function placeTexts(...texts: string[]): { lat: string; lng: string } | null {
  const haystack = texts.join(' ').toLowerCase();
  for (const [name, lat, lng] of TOWNS) {
    if (new RegExp(`\\b${name}\\b`).test(haystack)) return { lat: String(lat), lng: String(lng) };
  }
  return null;
}
