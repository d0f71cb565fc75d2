// The compass screen's routines: the nearest mark, the heading line, the address, and the
// little store that only the heading line subscribes to.
import type { AddressComponent } from '../../api/googleMaps';

export const compassDirections = [
  { label: 'N', angle: 0, type: 'main' },
  { label: 'NE', angle: 45, type: 'not_main' },
  { label: 'E', angle: 90, type: 'main' },
  { label: 'SE', angle: 135, type: 'not_main' },
  { label: 'S', angle: 180, type: 'main' },
  { label: 'SW', angle: 225, type: 'not_main' },
  { label: 'W', angle: 270, type: 'main' },
  { label: 'NW', angle: 315, type: 'not_main' },
] as const;

/** The label of the mark nearest the heading; a tie goes to the mark earlier in the table. */
export function getDirectionLabel(heading: number): string {
  const h = ((heading % 360) + 360) % 360;
  let best: (typeof compassDirections)[number] = compassDirections[0];
  let bestDistance = Infinity;
  for (const mark of compassDirections) {
    const diff = Math.abs(h - mark.angle);
    const distance = diff > 180 ? 360 - diff : diff;
    if (distance < bestDistance) {
      best = mark;
      bestDistance = distance;
    }
  }
  return best.label.toUpperCase();
}

/** The heading line: the nearest mark, the heading as reported with two decimals, "°". */
export function headingLine(heading: number): string {
  return `${getDirectionLabel(heading)}${heading.toFixed(2)}°`;
}

/**
 * "city, state, country, postal code" from Geocoding's components; where several carry a
 * type, the last one gives it, and a missing part is empty.
 */
export function compassAddress(components: readonly AddressComponent[]): string {
  let city = '';
  let state = '';
  let country = '';
  let postalCode = '';
  for (const component of components) {
    if (component.types.includes('locality')) city = component.long_name;
    if (component.types.includes('administrative_area_level_1')) state = component.short_name;
    if (component.types.includes('country')) country = component.long_name;
    if (component.types.includes('postal_code')) postalCode = component.long_name;
  }
  return `${city}, ${state}, ${country}, ${postalCode}`;
}

export type CompassReading = {
  heading: number;
  /** False while the device gives no heading (no compass, or an empty reading). */
  available: boolean;
  /** The start that must run within a tap (Safari), until it has been tapped. */
  enable: (() => void) | null;
};

/** The compass's own little store: only its subscribers redraw on a heading update. */
export function createCompassStore() {
  let reading: CompassReading = { heading: 0, available: true, enable: null };
  const listeners = new Set<() => void>();
  const set = (next: Partial<CompassReading>) => {
    reading = { ...reading, ...next };
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => reading,
    set,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
