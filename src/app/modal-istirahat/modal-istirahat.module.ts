import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalIstirahatPageRoutingModule } from './modal-istirahat-routing.module';
import { ModalIstirahatPage } from './modal-istirahat.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalIstirahatPageRoutingModule],
  declarations: [ModalIstirahatPage],
})
export class ModalIstirahatPageModule {}
