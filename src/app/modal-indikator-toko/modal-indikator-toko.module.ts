import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalIndikatorTokoPageRoutingModule } from './modal-indikator-toko-routing.module';
import { ModalIndikatorTokoPage } from './modal-indikator-toko.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalIndikatorTokoPageRoutingModule,
  ],
  declarations: [ModalIndikatorTokoPage],
})
export class ModalIndikatorTokoPageModule {}
