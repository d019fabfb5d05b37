import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalIndikatorTokoPageRoutingModule } from './modal-indikator-toko-routing.module';
import { ModalIndikatorTokoPage } from './modal-indikator-toko.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalIndikatorTokoPageRoutingModule],
  declarations: [ModalIndikatorTokoPage],
})
export class ModalIndikatorTokoPageModule {}
