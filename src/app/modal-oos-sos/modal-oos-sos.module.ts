import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalOosSosPageRoutingModule } from './modal-oos-sos-routing.module';
import { ModalOosSosPage } from './modal-oos-sos.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalOosSosPageRoutingModule],
  declarations: [ModalOosSosPage],
})
export class ModalOosSosPageModule {}
