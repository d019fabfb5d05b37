import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalEditprofilPageRoutingModule } from './modal-editprofil-routing.module';
import { ModalEditprofilPage } from './modal-editprofil.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalEditprofilPageRoutingModule,
  ],
  declarations: [ModalEditprofilPage],
})
export class ModalEditprofilPageModule {}
