/*
 * Sends the start or the end of a break from one form object, which is filled from the inputs and
 * also handed to the capture helper at construction. A press goes through the helper to goSubmit,
 * which picks the endpoint and passes the pending request on, with closing the dialog as the
 * follow-up. The helper is started on init and stopped on destroy.
 */
import { Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { faSyncAlt } from '@fortawesome/free-solid-svg-icons';
import { HttpserviceService } from '../services/httpservice.service';
import { DialogBase } from '../shared/dialog-base';
import { LocationMapService } from '../modal-maps/location-map.service';
import { visitPosition } from '../shared/position-tracker';
import { injectVisitCapture } from '../shared/visit-capture';

/** The break dialog: starts a break ("start") or ends one (anything else) with the position and a selfie. */
@Component({
  selector: 'app-modal-istirahat',
  templateUrl: 'modal-istirahat.page.html',
  standalone: false,
})
export class ModalIstirahatPage extends DialogBase implements OnInit, OnDestroy {
  @Input() session_id: unknown = '';
  @Input() visit_id: unknown = '';
  @Input() istirahat_id: unknown = '';
  @Input() startorend = '';

  /**
   * Must stay declared above `capture`, whose initializer takes this very object. Fill it field by
   * field: assigning a new object would part the form that is sent from the one the helper was
   * given.
   */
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
  private readonly httpservice = inject(HttpserviceService);
  private readonly maps = inject(LocationMapService);
  /** Position, gate and one break photo at a time. */
  readonly capture = injectVisitCapture(this.formdata);

  constructor() {
    super();
    inject(FaIconLibrary).addIcons(faSyncAlt);
  }

  get starting(): boolean {
    // Exact match: 'start' gives "Istirahat Mulai" and the check-in endpoint, while '' or 'Start'
    // gives "Istirahat Selesai" and check-out.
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
    // Angular sets the inputs after the constructor, so the ids can be copied here at the
    // earliest.
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
    this.formdata.istirahat_id = this.istirahat_id;
    this.capture.start();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.capture.stop();
  }

  openMaps(lat: number, lng: number, alamat: string): void {
    void this.maps.open(lat, lng, alamat);
  }

  /** The gate, the selfie, the request; a break photo is used whenever the camera gives one back, an empty one included. */
  takePicture(): void {
    void this.capture.press(
      () => true,
      () => this.goSubmit(),
    );
  }

  goSubmit(): Promise<void> {
    // The dialog may have closed while the photo was being taken; nothing is sent then.
    if (this.closed) {
      return Promise.resolve();
    }
    const endpoint = this.starting ? 'visit_check_in_istirahat' : 'visit_check_out_istirahat';
    const success = 'Berhasil ' + (this.starting ? 'memulai' : 'mengakhiri') + ' istirahat!';
    return this.capture.stepReply(this.httpservice.saveData(endpoint, this.formdata), success, () => this.kembali());
  }

  doRefresh(event?: Event): void {
    this.capture.tracker.restartWatch();
    // The refresher ends at once, without waiting for a new position; a call without an event only
    // restarts the watch.
    void (event?.target as HTMLIonRefresherElement | undefined)?.complete();
  }
}
