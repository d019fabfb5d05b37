import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalInfouserPageRoutingModule } from './modal-infouser-routing.module';
import { ModalInfouserPage } from './modal-infouser.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalInfouserPageRoutingModule],
  declarations: [ModalInfouserPage],
})
export class ModalInfouserPageModule {}
