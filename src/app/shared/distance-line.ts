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

type Coordinate = number | string;

/** What a distance is measured with: the phone's distance helper. */
export interface DistanceMeter {
  getDistance(lat1: Coordinate, lon1: Coordinate, lat2: Coordinate, lon2: Coordinate, type: string): number | string;
}

/**
 * The distance line of the check-in and check-out pages: from the current fix
 * to a target point (the outlet, the check-in point), worked out whenever one
 * of them changes. `dst` holds the metres of the last measure and sets the colour.
 */
export class DistanceLine {
  dst = 0;
  text = '';
  color = NEAR_COLOR;

  constructor(private readonly meter: DistanceMeter) {}

  /** The distance in the form asked for, or "" when the target has no latitude (then `dst` stays). */
  measure(lat1: Coordinate, lon1: Coordinate, lat2: unknown, lon2: unknown, type: string): number | string {
    const latitude = knownLatitude(lat2);
    if (latitude === null) {
      return '';
    }
    const longitude = Number(lon2 ?? 0);
    this.dst = Number(this.meter.getDistance(lat1, lon1, latitude, longitude, 'number'));
    return this.meter.getDistance(lat1, lon1, latitude, longitude, type);
  }

  /** Works the line out again; equal points read "0". */
  update(lat1: Coordinate, lon1: Coordinate, lat2: unknown, lon2: unknown): void {
    this.text = String(this.measure(lat1, lon1, lat2, lon2, 'string'));
    this.color = distanceColor(this.dst);
  }
}
