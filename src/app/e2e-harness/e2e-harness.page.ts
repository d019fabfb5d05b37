import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { LocationServiceService } from '../services/location-service.service';
import { LocationMapService } from '../modal-maps/location-map.service';
import { Overlays } from '../shared/overlays';
import { PositionRecord, visitPosition } from '../shared/position-tracker';
import { SessionService } from '../shared/session.service';
import { injectVisitCapture } from '../shared/visit-capture';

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
export class E2eHarnessPage implements OnInit, OnDestroy {
  formdata: PositionRecord & { session_id: unknown; foto: string } = {
    ...visitPosition(),
    alamat: '',
    session_id: '',
    foto: '',
  };
  photos = 0;
  private readonly location = inject(LocationServiceService);
  private readonly maps = inject(LocationMapService);
  private readonly overlays = inject(Overlays);
  private readonly session = inject(SessionService);
  readonly capture = injectVisitCapture(this.formdata);

  ngOnInit(): void {
    this.location.startWatchPosition();
    this.capture.start();
    // Not awaited, so session_id keeps its initial value until the lookup resolves.
    void this.session.sessionId().then((id) => (this.formdata.session_id = id));
  }

  ngOnDestroy(): void {
    this.capture.stop();
  }

  openMaps(lat: number, lng: number, alamat: string): void {
    void this.maps.open(lat, lng, alamat);
  }

  takePicture(): void {
    // The first callback accepts a photo that is not an empty string. In the second, void drops
    // the number photos++ returns, so the promise resolves to undefined while the counter still
    // moves, from 0 to 1 the first time.
    void this.capture.press(
      (photo) => photo !== '',
      () => Promise.resolve(void this.photos++),
    );
  }

  async openDialog(): Promise<void> {
    await this.overlays.dialog(this, E2eHarnessDialog, { backdropDismiss: false });
  }
}
