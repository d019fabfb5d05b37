/** Colour of a distance line: grey up to 1000 m, red beyond. */
export const NEAR_COLOR = '#6C7A89';
export const FAR_COLOR = '#cc0000';

export function distanceColor(metres: number): string {
  return metres > 1000 ? FAR_COLOR : NEAR_COLOR;
}

/** A target's latitude as a number, or null when it gives no position (missing, "", 0 or not a number). */
export function knownLatitude(value: unknown): number | null {
  const latitude = Number(value ?? 0);
  return Number.isFinite(latitude) && latitude !== 0 ? latitude : null;
}
