import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalMapsPageRoutingModule } from './modal-maps-routing.module';
import { ModalMapsPage } from './modal-maps.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalMapsPageRoutingModule],
  declarations: [ModalMapsPage],
})
export class ModalMapsPageModule {}
