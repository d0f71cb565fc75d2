// Heading arithmetic shared by the phone and web heading sources and the compass.

/** Degrees in [0, 360). */
export function normaliseDegrees(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** The signed turn from one heading to another along the shorter way, in [-180, 180). */
export function shortestTurn(from: number, to: number): number {
  return normaliseDegrees(to - from + 180) - 180;
}

/**
 * A heading carried on from the last unwrapped one by the shorter turn, so 359 then 1 goes
 * on to 361 rather than back to 1: a rotation fed these never spins the long way round.
 */
export function unwrapHeading(previous: number, heading: number): number {
  return previous + shortestTurn(previous, heading);
}

/** Passes on headings that moved by at least 1° from the last one passed on; drops NaN. */
export function headingFilter(onHeading: (heading: number) => void): (heading: number) => void {
  let last: number | null = null;
  return (heading) => {
    if (!Number.isFinite(heading)) return;
    if (last !== null && Math.abs(shortestTurn(last, heading)) < 1) return;
    last = heading;
    onHeading(heading);
  };
}
