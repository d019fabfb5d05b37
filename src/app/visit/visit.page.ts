import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { faAngleRight, faSyncAlt } from '@fortawesome/free-solid-svg-icons';
import { ApiReply, JadwalOutlet, toVisitValue, VisitState } from '../models';
import type { OutletChoice } from '../modal-visitoutlet/modal-visitoutlet.page';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { DistanceLine, knownPoint } from '../shared/distance-line';
import { LazyDialog } from '../shared/lazy-dialog';
import { LocationMapService } from '../modal-maps/location-map.service';
import { Overlays } from '../shared/overlays';
import { visitPosition } from '../shared/position-tracker';
import { Indicator, load, textOf } from '../shared/requests';
import { Latest } from '../native/latest';
import { SessionService } from '../shared/session.service';
import { injectVisitCapture } from '../shared/visit-capture';

/** The reply of "cek_check_in" and "visit_check_in", as far as the open visit goes. */
type VisitReply = ApiReply &
  Partial<Record<'visit_id' | 'time_checkin' | 'nama_outlet' | 'alamat_checkin' | 'latitude' | 'longitude', unknown>>;

const OUTLET_PICKER: LazyDialog = () =>
  import('../modal-visitoutlet/modal-visitoutlet.page').then((m) => m.ModalVisitoutletPage);

/** A coordinate from the schedule as it came; "" (no position) for a missing one. */
function scalar(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The check-in page: resumes an open visit, or checks in at an outlet of the day's schedule. */
@Component({
  selector: 'app-visit',
  templateUrl: 'visit.page.html',
  styleUrls: ['visit.page.scss'],
  standalone: false,
})
export class VisitPage implements OnInit, OnDestroy {
  formdata = {
    ...visitPosition(),
    session_id: '' as unknown,
    outlet_id: '' as string | number,
    one_aday: false,
    alamat: '',
    foto: '',
    foto_display: 'assets/img.png',
    itinerary: '',
    distance: null as number | string | null,
  };
  outlet_lat: number | string = 0;
  outlet_lng: number | string = 0;
  label_outlet = '';
  /** The open-visit check; only the reply to the latest one is applied. */
  readonly checking = new Indicator();
  private readonly latestCheck = new Latest();
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly maps = inject(LocationMapService);
  private readonly session = inject(SessionService);
  /** Position, gate, distance line to the outlet, and one check-in at a time. */
  readonly capture = injectVisitCapture(this.formdata, { withDistance: true });

  constructor() {
    inject(FaIconLibrary).addIcons(faAngleRight, faSyncAlt);
  }

  get loading(): boolean {
    return this.checking.on;
  }

  get distanceLine(): DistanceLine {
    return this.capture.distanceLine!;
  }

  /** Metres from the current fix to the chosen outlet, as last measured. */
  get dst(): number {
    return this.capture.dst;
  }

  ngOnInit(): void {
    this.capture.start();
  }

  ionViewWillEnter(): void {
    this.initVar();
  }

  ngOnDestroy(): void {
    this.latestCheck.drop();
    this.capture.stop();
  }

  /** Whether the chosen outlet has a position, so that a distance can be worked out. */
  get outletHasPosition(): boolean {
    return this.label_outlet !== '' && knownPoint(this.outlet_lat, this.outlet_lng);
  }

  initVar(): void {
    void this.session.sessionId().then((id) => {
      this.formdata.session_id = id;
      this.checkStatusVisit();
    });
  }

  checkStatusVisit(): void {
    void load(
      { indicator: this.checking, latest: this.latestCheck },
      () => this.httpservice.getData('cek_check_in', this.formdata),
      (res: VisitReply) => {
        if (res.status) {
          void this.session.writeVisit(this.visitOf(res, res.nama_outlet));
          void this.router.navigate(['menu-visit'], { replaceUrl: true });
        } else {
          void this.session.clearVisit();
          this.capture.tracker.restartWatch();
        }
      },
    );
  }

  doRefresh(event: Event): void {
    this.checkStatusVisit();
    void (event.target as HTMLIonRefresherElement).complete();
  }

  /** The outlet picker, once however often the row is tapped; the outlet it hands back is taken. */
  async searchOutlet(): Promise<void> {
    const shown = await this.overlays.dialog<OutletChoice>(this, OUTLET_PICKER, {
      componentProps: { lat: this.formdata.latitude, lng: this.formdata.longitude },
      backdropDismiss: false,
    });
    if (shown) {
      this.takeChoice((await shown.didDismiss).data);
    }
  }

  openMaps(lat: number, lng: number, alamat: string): void {
    void this.maps.open(lat, lng, alamat);
  }

  /** The gate, then the selfie; only with an outlet chosen, and one check-in at a time. */
  takePicture(): void {
    if (this.capture.busy) {
      return;
    }
    if (this.formdata.outlet_id === '') {
      void this.myfungsi.presentToast('Harap memilih Outlet Visit!', 'danger');
      return;
    }
    void this.capture.press(
      (photo) => photo !== '', // a check-in photo must be a non-empty data URL
      () => this.goSubmit(),
    );
  }

  goSubmit(): Promise<void> {
    this.formdata.distance = this.outletHasPosition
      ? this.getDistance(this.formdata.latitude, this.formdata.longitude, this.outlet_lat, this.outlet_lng, 'number')
      : '';
    return this.capture.stepReply(
      this.httpservice.saveData('visit_check_in', this.formdata),
      'Check-In Berhasil!',
      (res) => this.setCheckin(res),
    );
  }

  setCheckin(res: VisitReply): void {
    void this.session.writeVisit(this.visitOf(res, this.label_outlet));
    void this.router.navigate(['menu-visit'], { replaceUrl: true });
  }

  /**
   * The distance to the outlet: "" when the outlet has no latitude, else the
   * distance in the form asked for; `dst` takes the metres.
   */
  getDistance(
    lat1: number | string,
    lon1: number | string,
    lat2: number | string,
    lon2: number | string,
    type: string,
  ) {
    return this.distanceLine.measure(lat1, lon1, lat2, lon2, type);
  }

  private takeChoice(choice: OutletChoice | undefined): void {
    if (choice?.status === 'y' && !Array.isArray(choice.master)) {
      const outlet: JadwalOutlet = choice.master;
      this.formdata.outlet_id = outlet.outlet_id ?? '';
      this.label_outlet = textOf(outlet.outlet_kode) + ' ' + textOf(outlet.outlet_nama);
      // A coordinate that is not a number gives the outlet no position: no line, distance "".
      this.outlet_lat = scalar(outlet.outlet_latitude);
      this.outlet_lng = scalar(outlet.outlet_longitude);
      this.capture.setTarget(this.outlet_lat, this.outlet_lng);
    } else if (choice?.status === 'n') {
      void this.myfungsi.presentToast(choice.note, 'danger');
    }
  }

  /** The open visit as the reply gives it; a missing field is stored as null. */
  private visitOf(res: VisitReply, label: unknown): VisitState {
    return {
      visit_id: toVisitValue(res.visit_id),
      time_checkin: toVisitValue(res.time_checkin),
      label_outlet: toVisitValue(label),
      alamat_checkin: toVisitValue(res.alamat_checkin),
      ci_lat: toVisitValue(res.latitude),
      ci_long: toVisitValue(res.longitude),
    };
  }
}
