import { Component, Inject, Input, OnDestroy, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { HttpserviceService } from '../services/httpservice.service';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { FakeGpsPackage, GateHost, LocationGateService } from '../shared/location-gate.service';
import { LocationMapService } from '../shared/location-map.service';
import { PositionTracker, visitPosition } from '../shared/position-tracker';

/** The break dialog: starts a break ("start") or ends one (anything else) with the position and a selfie. */
@Component({
  selector: 'app-modal-istirahat',
  templateUrl: 'modal-istirahat.page.html',
  standalone: false,
})
export class ModalIstirahatPage implements OnInit, OnDestroy, GateHost {
  @Input() session_id: unknown = '';
  @Input() visit_id: unknown = '';
  @Input() istirahat_id: unknown = '';
  @Input() startorend = '';

  formdata = {
    session_id: '' as unknown,
    visit_id: '' as unknown,
    istirahat_id: '' as unknown,
    ...visitPosition(),
    alamat: '',
    distance: 100,
    foto: '',
    foto_display: 'assets/img.png',
  };
  fakeGPS: FakeGpsPackage[] = [];
  loadingFakeGps = false;
  readonly tracker: PositionTracker;

  constructor(
    @Optional() @Inject(IonModalToken) private readonly dialog: HTMLIonModalElement | null,
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
    private readonly gate: LocationGateService,
    private readonly maps: LocationMapService,
    location: LocationServiceService,
  ) {
    this.tracker = new PositionTracker(location, this.formdata, 'visit');
  }

  get starting(): boolean {
    return this.startorend === 'start';
  }

  get title(): string {
    return 'Istirahat ' + (this.starting ? 'Mulai' : 'Selesai');
  }

  get boxTitle(): string {
    return 'Istirahat - ' + (this.starting ? 'Mulai' : 'Selesai');
  }

  get buttonLabel(): string {
    return (this.starting ? 'Mulai' : 'Akhiri') + ' Istirahat';
  }

  ngOnInit(): void {
    this.getCurrentPosition();
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
    this.formdata.istirahat_id = this.istirahat_id;
    this.getFakeGps();
  }

  ngOnDestroy(): void {
    this.tracker.stop();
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

  takePicture(): void {
    void this.gate.check(this).then((ok) => ok && this.openCamera2());
  }

  /** A break photo is used whenever the camera gives one back, an empty one included. */
  openCamera2(): void {
    void this.gate.visitPhoto(this, () => true).then((taken) => taken && this.goSubmit());
  }

  goSubmit(): void {
    const endpoint = this.starting ? 'visit_check_in_istirahat' : 'visit_check_out_istirahat';
    this.httpservice.saveData(endpoint, this.formdata).then(
      (res) => {
        if (res.status) {
          void this.myfungsi.presentToast(messageOf(res), 'success');
          void this.myfungsi.showGif('Berhasil ' + (this.starting ? 'memulai' : 'mengakhiri') + ' istirahat!');
          this.kembali();
        } else {
          void this.myfungsi.showNotif('Notifikasi', messageOf(res));
        }
      },
      () => undefined, // the client has shown its toast; the dialog stays open
    );
  }

  /** Closes this dialog with no result. */
  kembali(): void {
    void this.dialog?.dismiss();
  }

  doRefresh(event?: Event): void {
    this.tracker.restartWatch();
    void (event?.target as HTMLIonRefresherElement | undefined)?.complete();
  }
}
