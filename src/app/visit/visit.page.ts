import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiReply, JadwalOutlet, USER_KEY, VISIT_STATE_KEYS, VisitStateKey } from '../models';
import { ModalVisitoutletPage, OutletChoice } from '../modal-visitoutlet/modal-visitoutlet.page';
import { KeyValueStore } from '../native/storage';
import { HttpserviceService } from '../services/httpservice.service';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { DistanceLine, knownLatitude } from '../shared/distance-line';
import { FakeGpsPackage, GateHost, LocationGateService } from '../shared/location-gate.service';
import { LocationMapService } from '../shared/location-map.service';
import { PositionTracker, visitPosition } from '../shared/position-tracker';

/** The reply of "cek_check_in" and "visit_check_in", as far as the open visit goes. */
type VisitReply = ApiReply &
  Partial<Record<'visit_id' | 'time_checkin' | 'nama_outlet' | 'alamat_checkin' | 'latitude' | 'longitude', unknown>>;

/** The check-in page: resumes an open visit, or checks in at an outlet of the day's schedule. */
@Component({
  selector: 'app-visit',
  templateUrl: 'visit.page.html',
  styleUrls: ['visit.page.scss'],
  standalone: false,
})
export class VisitPage implements OnInit, OnDestroy, GateHost {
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
  loading = false;
  /** The distance line to the outlet, worked out whenever a fix or an outlet arrives. */
  readonly distanceLine: DistanceLine;
  fakeGPS: FakeGpsPackage[] = [];
  loadingFakeGps = false;
  readonly tracker: PositionTracker;
  private pickerOpen = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly router: Router,
    private readonly modalCtrl: ModalController,
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
    private readonly gate: LocationGateService,
    private readonly maps: LocationMapService,
    location: LocationServiceService,
  ) {
    this.distanceLine = new DistanceLine(myfungsi);
    this.tracker = new PositionTracker(location, this.formdata, 'visit', () => this.updateDistanceLine());
  }

  /** Metres from the current fix to the chosen outlet, as last measured. */
  get dst(): number {
    return this.distanceLine.dst;
  }

  ngOnInit(): void {
    this.getFakeGps();
    this.getCurrentPosition();
  }

  ionViewWillEnter(): void {
    this.initVar();
  }

  ngOnDestroy(): void {
    this.tracker.stop();
  }

  /** Whether the chosen outlet has a position, so that a distance can be worked out. */
  get outletHasPosition(): boolean {
    return this.label_outlet !== '' && knownLatitude(this.outlet_lat) !== null;
  }

  initVar(): void {
    void this.store.get(USER_KEY).then((id) => {
      this.formdata.session_id = id;
      this.checkStatusVisit();
    });
  }

  getFakeGps(): void {
    this.gate.loadList(this);
  }

  getCurrentPosition(): void {
    this.tracker.follow();
  }

  checkStatusVisit(): void {
    this.loading = true;
    this.httpservice.getData('cek_check_in', this.formdata).then(
      (res: VisitReply) => {
        if (res.status) {
          this.storeVisit({
            visit_id: res.visit_id,
            time_checkin: res.time_checkin,
            label_outlet: res.nama_outlet,
            alamat_checkin: res.alamat_checkin,
            ci_lat: res.latitude,
            ci_long: res.longitude,
          });
          void this.router.navigate(['menu-visit'], { replaceUrl: true });
        } else {
          VISIT_STATE_KEYS.forEach((key) => void this.store.remove(key));
          this.tracker.restartWatch();
        }
        this.loading = false;
      },
      () => (this.loading = false),
    );
  }

  doRefresh(event: Event): void {
    this.checkStatusVisit();
    void (event.target as HTMLIonRefresherElement).complete();
  }

  async searchOutlet(): Promise<void> {
    if (this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    try {
      const modal = await this.modalCtrl.create({
        component: ModalVisitoutletPage,
        componentProps: { lat: this.formdata.latitude, lng: this.formdata.longitude },
        backdropDismiss: false,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<OutletChoice>();
      this.takeChoice(data);
    } finally {
      this.pickerOpen = false;
    }
  }

  openMaps(lat: number, lng: number, alamat: string): void {
    void this.maps.open(lat, lng, alamat);
  }

  /** The gate, then the selfie; only with an outlet chosen. */
  takePicture(): void {
    if (this.loadingFakeGps) {
      return;
    }
    if (this.formdata.outlet_id === '') {
      void this.myfungsi.presentToast('Harap memilih Outlet Visit!', 'danger');
      return;
    }
    void this.gate.check(this).then((ok) => ok && this.openCamera2());
  }

  /** The selfie; a check-in photo must be a non-empty data URL. */
  openCamera2(): void {
    void this.gate.visitPhoto(this, (photo) => photo !== '').then((taken) => taken && this.goSubmit());
  }

  goSubmit(): void {
    this.formdata.distance = this.outletHasPosition
      ? this.getDistance(this.formdata.latitude, this.formdata.longitude, this.outlet_lat, this.outlet_lng, 'number')
      : '';
    this.httpservice.saveData('visit_check_in', this.formdata).then(
      (res: VisitReply) => {
        if (res.status) {
          void this.myfungsi.presentToast(messageOf(res), 'success');
          this.setCheckin(res);
          void this.myfungsi.showGif('Check-In Berhasil!');
        } else {
          void this.myfungsi.showNotif('Notifikasi', messageOf(res));
        }
      },
      () => undefined, // the client has shown its toast; the page stays ready
    );
  }

  setCheckin(res: VisitReply): void {
    this.storeVisit({
      visit_id: res.visit_id,
      time_checkin: res.time_checkin,
      label_outlet: this.label_outlet,
      alamat_checkin: res.alamat_checkin,
      ci_lat: res.latitude,
      ci_long: res.longitude,
    });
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
      this.label_outlet = (outlet.outlet_kode ?? '') + ' ' + (outlet.outlet_nama ?? '');
      const located = outlet.outlet_latitude !== null && outlet.outlet_latitude !== undefined;
      this.outlet_lat = located ? (outlet.outlet_latitude as number | string) : 0;
      this.outlet_lng = located ? ((outlet.outlet_longitude ?? 0) as number | string) : 0;
      this.updateDistanceLine();
    } else if (choice?.status === 'n') {
      void this.myfungsi.presentToast(choice.note, 'danger');
    }
  }

  private updateDistanceLine(): void {
    const outletLatitude = this.outletHasPosition ? this.outlet_lat : 0;
    this.distanceLine.update(this.formdata.latitude, this.formdata.longitude, outletLatitude, this.outlet_lng);
  }

  /** Writes the open visit; the writes are issued, not waited for. */
  private storeVisit(visit: Record<VisitStateKey, unknown>): void {
    VISIT_STATE_KEYS.forEach((key) => void this.store.set(key, visit[key]));
  }
}
