/*
 * Declares the non-standalone OfflineModePage with the header and content its template uses, and
 * brings in its route through the routing module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { OfflineModePageRoutingModule } from './offline-mode-routing.module';
import { OfflineModePage } from './offline-mode.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, OfflineModePageRoutingModule],
  declarations: [OfflineModePage],
})
export class OfflineModePageModule {}
