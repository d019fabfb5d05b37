import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalGimmickPageRoutingModule } from './modal-gimmick-routing.module';
import { ModalGimmickPage } from './modal-gimmick.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalGimmickPageRoutingModule],
  declarations: [ModalGimmickPage],
})
export class ModalGimmickPageModule {}
