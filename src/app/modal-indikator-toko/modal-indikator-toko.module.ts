import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalIndikatorTokoPageRoutingModule } from './modal-indikator-toko-routing.module';
import { ModalIndikatorTokoPage } from './modal-indikator-toko.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalIndikatorTokoPageRoutingModule],
  declarations: [ModalIndikatorTokoPage],
})
export class ModalIndikatorTokoPageModule {}
