import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalGantipassPageRoutingModule } from './modal-gantipass-routing.module';
import { ModalGantipassPage } from './modal-gantipass.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalGantipassPageRoutingModule],
  declarations: [ModalGantipassPage],
})
export class ModalGantipassPageModule {}
