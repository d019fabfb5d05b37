import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalEditprofilPageRoutingModule } from './modal-editprofil-routing.module';
import { ModalEditprofilPage } from './modal-editprofil.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalEditprofilPageRoutingModule],
  declarations: [ModalEditprofilPage],
})
export class ModalEditprofilPageModule {}
