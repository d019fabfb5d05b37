import { Component } from '@angular/core';
import { DialogBase } from '../shared/dialog-base';

/**
 * An empty screen titled "Offline Mode". While it is shown the back button
 * does what its back arrow does: as a dialog it closes without a result;
 * reached by its route it goes back in the history, or to "tabnav".
 */
@Component({
  selector: 'app-offline-mode',
  template: `
    <app-dialog-header title="Offline Mode" (back)="kembali()"></app-dialog-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class OfflineModePage extends DialogBase {
  ionViewDidEnter(): void {
    this.takeBackButton();
  }
}
