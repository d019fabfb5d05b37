import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalInfouserPageRoutingModule } from './modal-infouser-routing.module';
import { ModalInfouserPage } from './modal-infouser.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalInfouserPageRoutingModule,
  ],
  declarations: [ModalInfouserPage],
})
export class ModalInfouserPageModule {}
