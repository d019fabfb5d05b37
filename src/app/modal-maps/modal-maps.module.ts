/*
 * Declares the map page, which is not standalone, with the header and content components for its
 * template and its own route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalMapsPageRoutingModule } from './modal-maps-routing.module';
import { ModalMapsPage } from './modal-maps.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalMapsPageRoutingModule],
  declarations: [ModalMapsPage],
})
export class ModalMapsPageModule {}
