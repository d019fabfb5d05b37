import { Component } from '@angular/core';

/** Stands in for this screen until it is built. */
@Component({
  selector: 'app-modal-add-visibility-free',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Visibility Free</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Segera hadir</p>
    </ion-content>
  `,
  standalone: false,
})
export class ModalAddVisibilityFreePage {}
