/** Colour of a distance line: grey up to 1000 m, red beyond. */
export const NEAR_COLOR = '#6C7A89';
export const FAR_COLOR = '#cc0000';

export function distanceColor(metres: number): string {
  return metres > 1000 ? FAR_COLOR : NEAR_COLOR;
}

/** A coordinate as a number, or null when it is missing, empty or not a number. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Whether a target gives a position: a latitude other than 0 and a longitude, both numbers. */
export function knownPoint(lat: unknown, lng: unknown): boolean {
  const latitude = coordinate(lat);
  return latitude !== null && latitude !== 0 && coordinate(lng) !== null;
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

  /** The distance in the form asked for, or "" when the target gives no position (then `dst` stays). */
  measure(lat1: Coordinate, lon1: Coordinate, lat2: unknown, lon2: unknown, type: string): number | string {
    if (!knownPoint(lat2, lon2)) {
      return '';
    }
    const latitude = coordinate(lat2) as number;
    const longitude = coordinate(lon2) as number;
    this.dst = Number(this.meter.getDistance(lat1, lon1, latitude, longitude, 'number'));
    return this.meter.getDistance(lat1, lon1, latitude, longitude, type);
  }

  /** Works the line out again; equal points read "0". */
  update(lat1: Coordinate, lon1: Coordinate, lat2: unknown, lon2: unknown): void {
    this.text = String(this.measure(lat1, lon1, lat2, lon2, 'string'));
    this.color = distanceColor(this.dst);
  }
}
