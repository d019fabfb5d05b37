import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalGimmickPageRoutingModule } from './modal-gimmick-routing.module';
import { ModalGimmickPage } from './modal-gimmick.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ModalGimmickPageRoutingModule],
  declarations: [ModalGimmickPage],
})
export class ModalGimmickPageModule {}
