import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LocationFix } from '../models';
import { GeocoderAddress, ReverseGeocoder } from '../native/geocoder';
import { PositionService } from '../native/geolocation';
import { Latest } from '../native/latest';

/**
 * The address line of a geocoding result: street, blank, house number, then
 * ", " before sub-locality, locality, sub-administrative and administrative
 * area, then " - " and the postal code. Empty parts keep their separators.
 */
export function addressLine(address: Partial<Record<keyof GeocoderAddress, unknown>>): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    part(address.thoroughfare) +
    ' ' +
    part(address.subThoroughfare) +
    ', ' +
    part(address.subLocality) +
    ', ' +
    part(address.locality) +
    ', ' +
    part(address.subAdministrativeArea) +
    ', ' +
    part(address.administrativeArea) +
    ' - ' +
    part(address.postalCode)
  );
}

/** The app's one position watch, its feed of fixes, and the address line of a point. */
@Injectable({ providedIn: 'root' })
export class LocationServiceService {
  private readonly locationSubject = new BehaviorSubject<LocationFix | null>(null);
  /** The latest fix (null before the first); a new subscriber gets it at once. */
  readonly location$: Observable<LocationFix | null> = this.locationSubject.asObservable();
  private watchId: string | null = null;
  /** The running watch: every start and stop makes the earlier one stale, so that a cleared watch delivers nothing more. */
  private readonly watches = new Latest();

  constructor(
    private readonly position: PositionService,
    private readonly geocoder: ReverseGeocoder,
  ) {}

  /** Starts the watch; a running one is cleared first, so only one ever runs. */
  startWatchPosition(): void {
    this.stopWatchPosition();
    const watch = this.watches.begin();
    this.position
      .watchPosition({ enableHighAccuracy: true, maximumAge: 0 }, (fix) => {
        // An error comes without a fix and is not published: screens keep their last fix.
        if (fix && watch.current) {
          this.locationSubject.next(fix);
        }
      })
      .then(
        (id) => {
          if (watch.current) {
            this.watchId = id;
          } else {
            // Stopped before the watch was set up: clear it at once.
            void this.position.clearWatch(id);
          }
        },
        (err: unknown) => console.warn('Position watch failed to start', err),
      );
  }

  stopWatchPosition(): void {
    this.watches.drop();
    if (this.watchId !== null) {
      const id = this.watchId;
      this.watchId = null;
      this.position.clearWatch(id).catch((err: unknown) => console.warn('Clearing the position watch failed', err));
    }
  }

  /** The address line of a point, or a failure when the geocoder fails or finds nothing. */
  async getAlamat(latitude: number, longitude: number): Promise<string> {
    const results = await this.geocoder.reverse(latitude, longitude, { useLocale: true, maxResults: 1 });
    if (results.length === 0) {
      throw new Error('No address found at ' + latitude + ', ' + longitude);
    }
    return addressLine(results[0]);
  }
}
