import { inject } from '@angular/core';
import { ApiReply } from '../models';
import { oneAtATime } from '../native/one-at-a-time';
import { ApiFailure } from '../services/api-failure';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { DistanceLine } from './distance-line';
import { FakeGpsPackage, GateHost, LocationGateService } from './location-gate.service';
import { PositionRecord, PositionTracker } from './position-tracker';

/** The request record of a visit screen: its position fields, the session id and the selfie. */
export type CaptureRecord = PositionRecord & { session_id: unknown; foto: string };

const PRESS = 'press';

export interface CaptureServices {
  location: LocationServiceService;
  gate: LocationGateService;
  myfungsi: MyfungsiService;
}

/**
 * What the check-in, break and check-out screens share: the position feed
 * into their record, the location-integrity gate with its list, the distance
 * line to a target point (the outlet, the check-in point) where the screen has
 * one, and one press at a time: from the first tap until its request has
 * completed, further taps are ignored, so the gate, the camera and the
 * request never run twice.
 */
export class VisitCapture implements GateHost {
  fakeGPS: FakeGpsPackage[] = [];
  fakeGpsLoaded = false;
  loadingFakeGps = false;
  readonly tracker: PositionTracker;
  /** The distance line to the target; only with `withDistance`. */
  readonly distanceLine: DistanceLine | null;
  private target: [unknown, unknown] | null = null;

  constructor(
    private readonly services: CaptureServices,
    readonly formdata: CaptureRecord,
    options: { withDistance?: boolean } = {},
  ) {
    this.distanceLine = options.withDistance ? new DistanceLine(services.myfungsi) : null;
    this.tracker = new PositionTracker(services.location, formdata, 'visit', () => this.updateDistanceLine());
  }

  /** When the screen is created: follow the feed and load the gate's list. */
  start(): void {
    this.tracker.follow();
    void this.services.gate.loadList(this);
  }

  /** When the screen is destroyed. */
  stop(): void {
    this.tracker.stop();
  }

  /** The point the distance line measures to; null for none. */
  setTarget(lat: unknown, lng: unknown): void {
    this.target = [lat, lng];
    this.updateDistanceLine();
  }

  /** True from a press until its request has completed. */
  get busy(): boolean {
    return oneAtATime(this).isBusy(PRESS);
  }

  /** Metres from the current fix to the target, as last measured. */
  get dst(): number {
    return this.distanceLine?.dst ?? 0;
  }

  /**
   * One press of the screen's button: the gate, the front-camera selfie
   * (kept when `accept` takes it), then `send`. Ignored while an earlier press
   * is still running.
   */
  async press(accept: (photo: string) => boolean, send: () => Promise<unknown>): Promise<void> {
    await oneAtATime(this).run(PRESS, async () => {
      try {
        if (!(await this.services.gate.check(this))) {
          return;
        }
        if (!(await this.services.gate.visitPhoto(this, accept))) {
          return;
        }
        await send();
      } catch (err) {
        // A failed request was reported by the server client; the screen stays ready.
        if (!(err instanceof ApiFailure)) {
          console.error('Visit step failed', err);
        }
      }
    });
  }

  /**
   * The reply to a step's request (check-in, break, check-out). On `status`
   * true: the server's message as a toast in "success", `done` (what the
   * screen does next: the visit keys, the way on, its closing) and the
   * success alert headed `success`, each started without waiting for the
   * one before. Otherwise the message in "Notifikasi". A failed request has
   * been reported by the server client: the screen stays ready.
   */
  async stepReply(request: Promise<ApiReply>, success: string, done: (reply: ApiReply) => void): Promise<void> {
    let res: ApiReply;
    try {
      res = await request;
    } catch {
      return;
    }
    const myfungsi = this.services.myfungsi;
    if (res.status) {
      void myfungsi.presentToast(messageOf(res), 'success');
      done(res);
      void myfungsi.showGif(success);
    } else {
      void myfungsi.showNotif('Notifikasi', messageOf(res));
    }
  }

  /** Works the distance line out again, from the current fix to the target. */
  updateDistanceLine(): void {
    if (this.distanceLine && this.target) {
      this.distanceLine.update(this.formdata.latitude, this.formdata.longitude, this.target[0], this.target[1]);
    }
  }
}

/** A screen's VisitCapture, with the app's services; call it where `inject` works (a field initialiser). */
export function injectVisitCapture(formdata: CaptureRecord, options: { withDistance?: boolean } = {}): VisitCapture {
  return new VisitCapture(
    { location: inject(LocationServiceService), gate: inject(LocationGateService), myfungsi: inject(MyfungsiService) },
    formdata,
    options,
  );
}
