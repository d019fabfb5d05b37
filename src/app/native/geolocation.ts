import { Injectable } from '@angular/core';
import { LocationFix } from '../models';

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** 0: no cached fixes. */
  maximumAge: number;
}

/** Called with each fix, or with null and the error when the position service reports one. */
export type WatchCallback = (fix: LocationFix | null, error?: unknown) => void;

/** The phone's position service: a continuous watch that gives back a handle to clear it by. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPositionService() })
export abstract class PositionService {
  abstract watchPosition(options: WatchOptions, callback: WatchCallback): Promise<string>;
  abstract clearWatch(id: string): Promise<void>;
}

interface PositionLike {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    speed?: number | null;
    heading?: number | null;
  };
  timestamp: number;
}

/**
 * Copies a platform position into a plain record. Browser positions keep their
 * values on prototype getters, so spreading or serialising them gives nothing.
 */
export function toLocationFix(position: PositionLike): LocationFix {
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude ?? null,
      altitudeAccuracy: c.altitudeAccuracy ?? null,
      speed: c.speed ?? null,
      heading: c.heading ?? null,
    },
    timestamp: position.timestamp,
  };
}

@Injectable()
export class CapacitorPositionService extends PositionService {
  async watchPosition(options: WatchOptions, callback: WatchCallback): Promise<string> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.watchPosition(options, (position, error) => {
      if (position && !error) {
        callback(toLocationFix(position));
      } else {
        callback(null, error);
      }
    });
  }

  async clearWatch(id: string): Promise<void> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.clearWatch({ id });
  }
}

/** Position service for tests: `emit` and `fail` drive every running watch. */
export class FakePositionService extends PositionService {
  static readonly marker = 'fake-adapter:geolocation';
  readonly watches = new Map<string, { options: WatchOptions; callback: WatchCallback }>();
  readonly cleared: string[] = [];
  private nextId = 1;

  watchPosition(options: WatchOptions, callback: WatchCallback): Promise<string> {
    const id = 'watch-' + this.nextId++;
    this.watches.set(id, { options, callback });
    return Promise.resolve(id);
  }

  clearWatch(id: string): Promise<void> {
    this.cleared.push(id);
    this.watches.delete(id);
    return Promise.resolve();
  }

  emit(fix: LocationFix): void {
    for (const watch of [...this.watches.values()]) {
      watch.callback(fix);
    }
  }

  fail(error: unknown = new Error('Position unavailable')): void {
    for (const watch of [...this.watches.values()]) {
      watch.callback(null, error);
    }
  }
}

/** A fix at a point, for tests. */
export function fixAt(latitude: number, longitude: number, accuracy = 10, timestamp = Date.now()): LocationFix {
  return {
    coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
    timestamp,
  };
}
