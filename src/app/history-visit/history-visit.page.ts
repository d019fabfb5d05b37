import { Component } from '@angular/core';

/** Stands in for this screen until it is built. */
@Component({
  selector: 'app-history-visit',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>History Visit</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">Segera hadir</p>
    </ion-content>
  `,
  standalone: false,
})
export class HistoryVisitPage {}
