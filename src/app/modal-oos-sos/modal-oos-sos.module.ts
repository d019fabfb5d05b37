import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalOosSosPageRoutingModule } from './modal-oos-sos-routing.module';
import { ModalOosSosPage } from './modal-oos-sos.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ModalOosSosPageRoutingModule],
  declarations: [ModalOosSosPage],
})
export class ModalOosSosPageModule {}
