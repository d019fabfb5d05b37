import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalMapsPageRoutingModule } from './modal-maps-routing.module';
import { ModalMapsPage } from './modal-maps.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ModalMapsPageRoutingModule],
  declarations: [ModalMapsPage],
})
export class ModalMapsPageModule {}
