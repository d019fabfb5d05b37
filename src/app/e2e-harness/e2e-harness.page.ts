import { Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { USER_KEY } from '../models';
import { KeyValueStore } from '../native/storage';
import { LocationServiceService } from '../services/location-service.service';
import { FakeGpsPackage, GateHost, LocationGateService } from '../shared/location-gate.service';
import { LocationMapService } from '../shared/location-map.service';
import { PositionRecord, PositionTracker, visitPosition } from '../shared/position-tracker';

/** A dialog with nothing in it but a title, for back-button tests. */
@Component({
  selector: 'app-e2e-harness-dialog',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Dialog Uji</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">Dialog uji</ion-content>
  `,
  standalone: false,
})
export class E2eHarnessDialog {}

/**
 * End-to-end build only: hosts the position panel, the location map and the
 * location-integrity gate, the way the visit screens use them.
 */
@Component({
  selector: 'app-e2e-harness',
  templateUrl: 'e2e-harness.page.html',
  standalone: false,
})
export class E2eHarnessPage implements OnInit, OnDestroy, GateHost {
  formdata: PositionRecord & { session_id: unknown; foto: string } = {
    ...visitPosition(),
    alamat: '',
    session_id: '',
    foto: '',
  };
  fakeGPS: FakeGpsPackage[] = [];
  loadingFakeGps = false;
  photos = 0;
  readonly tracker: PositionTracker;

  constructor(
    private readonly location: LocationServiceService,
    private readonly gate: LocationGateService,
    private readonly maps: LocationMapService,
    private readonly modalCtrl: ModalController,
    private readonly store: KeyValueStore,
  ) {
    this.tracker = new PositionTracker(location, this.formdata, 'visit');
  }

  ngOnInit(): void {
    this.location.startWatchPosition();
    this.gate.loadList(this);
    this.tracker.follow();
    void this.store.get(USER_KEY).then((id) => (this.formdata.session_id = id));
  }

  ngOnDestroy(): void {
    this.tracker.stop();
  }

  openMaps(lat: number, lng: number, alamat: string): void {
    void this.maps.open(lat, lng, alamat);
  }

  takePicture(): void {
    void this.gate.check(this).then((ok) => ok && this.openCamera2());
  }

  openCamera2(): void {
    void this.gate.visitPhoto(this, (photo) => photo !== '').then((taken) => taken && this.photos++);
  }

  async openDialog(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: E2eHarnessDialog, backdropDismiss: false });
    await modal.present();
  }
}
