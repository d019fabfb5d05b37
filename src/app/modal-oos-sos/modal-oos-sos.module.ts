import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalOosSosPageRoutingModule } from './modal-oos-sos-routing.module';
import { ModalOosSosPage } from './modal-oos-sos.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalOosSosPageRoutingModule],
  declarations: [ModalOosSosPage],
})
export class ModalOosSosPageModule {}
