import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalMapsPage } from '../modal-maps/modal-maps.page';
import { AppEvents } from '../native/app-events';

/** Opens the location map for a point and its address line. */
@Injectable({ providedIn: 'root' })
export class LocationMapService {
  constructor(
    private readonly modalCtrl: ModalController,
    private readonly appEvents: AppEvents,
  ) {}

  /** Every app-event handler goes first: while the map shows, its own back handling is the only one. */
  async open(lat: number, lng: number, alamat: string): Promise<void> {
    await this.appEvents.removeAllListeners();
    const modal = await this.modalCtrl.create({
      component: ModalMapsPage,
      componentProps: { lat, lng, alamat },
      backdropDismiss: false,
    });
    await modal.present();
  }
}
