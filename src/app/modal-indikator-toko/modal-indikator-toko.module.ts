/*
 * Declares the store-condition page, which is not standalone, and imports the header, button,
 * content and icon components for its template. The imported routing module brings the page's
 * route along.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalIndikatorTokoPageRoutingModule } from './modal-indikator-toko-routing.module';
import { ModalIndikatorTokoPage } from './modal-indikator-toko.page';

@NgModule({
  imports: [DialogHeaderComponent, IonButton, IonContent, IonIcon, ModalIndikatorTokoPageRoutingModule],
  declarations: [ModalIndikatorTokoPage],
})
export class ModalIndikatorTokoPageModule {}
