import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalGimmickPageRoutingModule } from './modal-gimmick-routing.module';
import { ModalGimmickPage } from './modal-gimmick.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalGimmickPageRoutingModule],
  declarations: [ModalGimmickPage],
})
export class ModalGimmickPageModule {}
