import { Component } from '@angular/core';

/** Stands in for this screen until it is built. */
@Component({
  selector: 'app-modal-promo',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Promo Tracking</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Segera hadir</p>
    </ion-content>
  `,
  standalone: false,
})
export class ModalPromoPage {}
