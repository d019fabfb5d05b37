import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { faSyncAlt } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { HttpserviceService } from '../services/httpservice.service';
import { DistanceLine } from '../shared/distance-line';
import { LocationMapService } from '../modal-maps/location-map.service';
import { PageBackButton } from '../shared/page-back';
import { visitPosition } from '../shared/position-tracker';
import { SessionService } from '../shared/session.service';
import { injectVisitCapture } from '../shared/visit-capture';

/** The check-out page: the distance from the check-in point, the gate, the selfie and the check-out. */
@Component({
  selector: 'app-visit-out',
  templateUrl: 'visit-out.page.html',
  styleUrls: ['visit-out.page.scss'],
  standalone: false,
})
export class VisitOutPage implements OnInit, OnDestroy {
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
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly httpservice = inject(HttpserviceService);
  private readonly maps = inject(LocationMapService);
  /** Position, gate, distance line from the check-in point, and one check-out at a time. */
  readonly capture = injectVisitCapture(this.formdata, { withDistance: true });
  private readonly backButton = new PageBackButton(inject(Platform), () => this.kembali());

  constructor() {
    inject(FaIconLibrary).addIcons(faSyncAlt);
    addIcons({ arrowBack });
  }

  /** The distance line from the check-in point. */
  get distanceLine(): DistanceLine {
    return this.capture.distanceLine!;
  }

  /** Metres from the check-in point, as last measured. */
  get dst(): number {
    return this.capture.dst;
  }

  ngOnInit(): void {
    this.capture.start();
    this.takeParameters();
  }

  ionViewWillEnter(): void {
    this.backButton.enter();
    this.initVar();
  }

  ionViewWillLeave(): void {
    this.backButton.leave();
  }

  ngOnDestroy(): void {
    this.capture.stop();
    this.backButton.leave();
  }

  initVar(): void {
    void this.session
      .sessionId()
      .then((id) => {
        this.formdata.session_id = id;
        return this.session.visit();
      })
      .then((visit) => {
        this.formdata.visit_id = visit.visit_id ?? '';
        // A missing or null coordinate stays unknown (no distance), never the number 0.
        this.ci_lat = visit.ci_lat;
        this.ci_lng = visit.ci_long;
        this.updateDistanceLine();
      });
  }

  openMaps(lat: number, lng: number, alamat: string): void {
    void this.maps.open(lat, lng, alamat);
  }

  /** The distance from the check-in point: "" while no check-in latitude is known; `dst` takes the metres. */
  getDistance(lat1: number | string, lon1: number | string, lat2: unknown, lon2: unknown, type: string) {
    return this.distanceLine.measure(lat1, lon1, lat2, lon2, type);
  }

  /** The gate, the selfie, the check-out; one at a time. A check-out photo must be a non-empty data URL. */
  takePicture(): void {
    void this.capture.press(
      (photo) => photo !== '',
      () => this.goSubmit(),
    );
  }

  goSubmit(): Promise<void> {
    this.formdata.distance = this.getDistance(
      this.formdata.latitude,
      this.formdata.longitude,
      this.ci_lat,
      this.ci_lng,
      'number',
    );
    this.updateDistanceLine();
    return this.capture.stepReply(
      this.httpservice.saveData('visit_check_out', this.formdata),
      'Check-Out Berhasil!',
      () => void this.router.navigate(['tabnav'], { replaceUrl: true }),
    );
  }

  kembali(): void {
    void this.router.navigate(['menu-visit'], { replaceUrl: true });
  }

  doRefresh(event?: Event): void {
    this.capture.tracker.restartWatch();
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
    this.capture.setTarget(this.ci_lat, this.ci_lng);
  }
}
