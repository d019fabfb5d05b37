import { Component } from '@angular/core';
import { PlaceholderPage } from '../shared/placeholder-page';

/** Stands in for this dialog until it is built. */
@Component({
  selector: 'app-modal-open-pdf',
  template: `
    <ion-header>
      <ion-toolbar class="brand-toolbar">
        <ion-buttons slot="start">
          <ion-button aria-label="Kembali" (click)="kembali()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Guidance</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Segera hadir</p>
    </ion-content>
  `,
  standalone: false,
})
export class ModalOpenPdfPage extends PlaceholderPage {}
