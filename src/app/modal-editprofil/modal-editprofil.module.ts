import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalEditprofilPageRoutingModule } from './modal-editprofil-routing.module';
import { ModalEditprofilPage } from './modal-editprofil.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalEditprofilPageRoutingModule],
  declarations: [ModalEditprofilPage],
})
export class ModalEditprofilPageModule {}
