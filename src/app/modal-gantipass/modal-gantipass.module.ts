import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalGantipassPageRoutingModule } from './modal-gantipass-routing.module';
import { ModalGantipassPage } from './modal-gantipass.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalGantipassPageRoutingModule],
  declarations: [ModalGantipassPage],
})
export class ModalGantipassPageModule {}
