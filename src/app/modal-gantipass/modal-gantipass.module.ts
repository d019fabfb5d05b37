import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalGantipassPageRoutingModule } from './modal-gantipass-routing.module';
import { ModalGantipassPage } from './modal-gantipass.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalGantipassPageRoutingModule,
  ],
  declarations: [ModalGantipassPage],
})
export class ModalGantipassPageModule {}
