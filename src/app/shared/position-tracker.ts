import { Subscription } from 'rxjs';
import { LocationFix } from '../models';
import { LocationServiceService } from '../services/location-service.service';
import { Latest } from '../native/latest';

/** The position fields of a request record; the visit screens carry all of them, the absence notice the first three. */
export interface PositionRecord {
  latitude: number;
  longitude: number;
  akurasi: number;
  alt?: number | null;
  altacc?: number | null;
  speed?: number | null;
  heading?: number;
  timestamp?: number;
  alamat: string;
}

export type PositionFields = 'visit' | 'absence';

/** The position fields of a visit screen's record before the first fix: all 0, heading for good. */
export function visitPosition() {
  return {
    latitude: 0,
    longitude: 0,
    akurasi: 0,
    alt: 0 as number | null,
    altacc: 0 as number | null,
    speed: 0 as number | null,
    heading: 0,
    timestamp: 0,
  };
}

const accuracyFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

/** "± " + the accuracy in metres (at most three decimals, "," between thousands) + " m". */
export function accuracyLabel(metres: number): string {
  return '± ' + accuracyFormat.format(metres) + ' m';
}

/**
 * Follows the position feed for one screen: every fix goes into the screen's
 * request record, and the address of every fix is asked for. Only the answer
 * to the newest address request is applied; an older one arriving late is
 * dropped. A stopped tracker takes no more fixes and applies no more answers.
 */
export class PositionTracker {
  /** The accuracy as the panel shows it, worked out once per fix. */
  akurasiLabel = accuracyLabel(0);
  private subscription?: Subscription;
  private readonly addresses = new Latest();

  constructor(
    private readonly location: LocationServiceService,
    private readonly formdata: PositionRecord,
    private readonly fields: PositionFields,
    private readonly onFix?: (fix: LocationFix) => void,
  ) {}

  /** Starts following the feed; the current fix, if any, arrives at once. */
  follow(): void {
    this.subscription ??= this.location.location$.subscribe((fix) => {
      if (fix) {
        this.apply(fix);
      }
    });
  }

  /** Restarts the app-wide watch, only while no fix has reached the screen. */
  restartWatch(): void {
    if (this.formdata.akurasi > 0) {
      return;
    }
    this.location.stopWatchPosition();
    this.location.startWatchPosition();
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.addresses.drop();
  }

  private apply(fix: LocationFix): void {
    const record = this.formdata;
    const coords = fix.coords;
    record.latitude = coords.latitude;
    record.longitude = coords.longitude;
    record.akurasi = coords.accuracy;
    if (this.fields === 'visit') {
      record.alt = coords.altitude;
      record.altacc = coords.altitudeAccuracy;
      record.speed = coords.speed;
      record.timestamp = fix.timestamp;
    }
    this.akurasiLabel = accuracyLabel(coords.accuracy);
    this.onFix?.(fix);

    const request = this.addresses.begin();
    this.location.getAlamat(coords.latitude, coords.longitude).then(
      (line) => {
        if (request.current) {
          record.alamat = line;
        }
      },
      // A failed lookup keeps the previous line.
      (err: unknown) => console.warn('Address lookup failed', err),
    );
  }
}
