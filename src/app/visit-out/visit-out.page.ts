import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { USER_KEY } from '../models';
import { KeyValueStore } from '../native/storage';
import { HttpserviceService } from '../services/httpservice.service';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { DistanceLine } from '../shared/distance-line';
import { FakeGpsPackage, GateHost, LocationGateService } from '../shared/location-gate.service';
import { LocationMapService } from '../shared/location-map.service';
import { PageBackButton } from '../shared/page-back';
import { PositionTracker, visitPosition } from '../shared/position-tracker';

/** The check-out page: the distance from the check-in point, the gate, the selfie and the check-out. */
@Component({
  selector: 'app-visit-out',
  templateUrl: 'visit-out.page.html',
  styleUrls: ['visit-out.page.scss'],
  standalone: false,
})
export class VisitOutPage implements OnInit, OnDestroy, GateHost {
  formdata = {
    ...visitPosition(),
    session_id: '' as unknown,
    foto: '',
    foto_display: 'assets/img.png',
    alamat: '',
    itinerary: '',
    visit_id: '' as unknown,
    distance: null as number | string | null,
    checkout_reason: null as string | null,
    lanjut_ke_outlet: null as string | null,
    transition_reason: null as string | null,
  };
  ci_lat: unknown = 0;
  ci_lng: unknown = 0;
  /** The distance line from the check-in point. */
  readonly distanceLine: DistanceLine;
  fakeGPS: FakeGpsPackage[] = [];
  loadingFakeGps = false;
  readonly tracker: PositionTracker;
  private readonly backButton: PageBackButton;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    platform: Platform,
    private readonly store: KeyValueStore,
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
    private readonly gate: LocationGateService,
    private readonly maps: LocationMapService,
    location: LocationServiceService,
  ) {
    this.distanceLine = new DistanceLine(myfungsi);
    this.backButton = new PageBackButton(platform, () => this.kembali());
    this.tracker = new PositionTracker(location, this.formdata, 'visit', () => this.updateDistanceLine());
  }

  /** Metres from the check-in point, as last measured. */
  get dst(): number {
    return this.distanceLine.dst;
  }

  ngOnInit(): void {
    this.getCurrentPosition();
    this.takeParameters();
    this.getFakeGps();
  }

  ionViewWillEnter(): void {
    this.backButton.enter();
    this.initVar();
  }

  ionViewWillLeave(): void {
    this.backButton.leave();
  }

  ngOnDestroy(): void {
    this.tracker.stop();
    this.backButton.leave();
  }

  initVar(): void {
    void this.store
      .get(USER_KEY)
      .then((id) => {
        this.formdata.session_id = id;
        return this.store.get('visit_id');
      })
      .then((visitId) => {
        this.formdata.visit_id = visitId;
        void this.store.get('ci_lat').then((lat) => {
          this.ci_lat = lat ?? 0;
          this.updateDistanceLine();
        });
        void this.store.get('ci_long').then((lng) => {
          this.ci_lng = lng ?? 0;
          this.updateDistanceLine();
        });
      });
  }

  getFakeGps(): void {
    this.gate.loadList(this);
  }

  getCurrentPosition(): void {
    this.tracker.follow();
  }

  openMaps(lat: number, lng: number, alamat: string): void {
    void this.maps.open(lat, lng, alamat);
  }

  /** The distance from the check-in point: "" while no check-in latitude is known; `dst` takes the metres. */
  getDistance(lat1: number | string, lon1: number | string, lat2: unknown, lon2: unknown, type: string) {
    return this.distanceLine.measure(lat1, lon1, lat2, lon2, type);
  }

  takePicture(): void {
    void this.gate.check(this).then((ok) => ok && this.openCamera2());
  }

  /** The selfie; a check-out photo must be a non-empty data URL. */
  openCamera2(): void {
    void this.gate.visitPhoto(this, (photo) => photo !== '').then((taken) => taken && this.goSubmit());
  }

  goSubmit(): void {
    this.formdata.distance = this.getDistance(
      this.formdata.latitude,
      this.formdata.longitude,
      this.ci_lat,
      this.ci_lng,
      'number',
    );
    this.updateDistanceLine();
    this.httpservice.saveData('visit_check_out', this.formdata).then(
      (res) => {
        if (res.status) {
          void this.myfungsi.presentToast(messageOf(res), 'success');
          void this.router.navigate(['tabnav'], { replaceUrl: true });
          void this.myfungsi.showGif('Check-Out Berhasil!');
        } else {
          void this.myfungsi.showNotif('Notifikasi', messageOf(res));
        }
      },
      () => undefined, // the client has shown its toast; the page stays ready
    );
  }

  kembali(): void {
    void this.router.navigate(['menu-visit'], { replaceUrl: true });
  }

  doRefresh(event?: Event): void {
    this.tracker.restartWatch();
    void (event?.target as HTMLIonRefresherElement | undefined)?.complete();
  }

  /** The answer given on the visit menu, as route parameters: at most one of them comes. */
  private takeParameters(): void {
    const params = this.route.snapshot.paramMap;
    const id = params.get('id');
    const idTrans = params.get('id_trans');
    const lanjut = params.get('lanjut_ke_outlet');
    if (id) {
      this.formdata.checkout_reason = id;
    }
    if (idTrans) {
      this.formdata.transition_reason = idTrans;
      this.formdata.lanjut_ke_outlet = 'n';
    }
    if (lanjut) {
      this.formdata.lanjut_ke_outlet = lanjut;
    }
  }

  private updateDistanceLine(): void {
    this.distanceLine.update(this.formdata.latitude, this.formdata.longitude, this.ci_lat, this.ci_lng);
  }
}
