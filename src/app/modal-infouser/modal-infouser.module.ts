import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalInfouserPageRoutingModule } from './modal-infouser-routing.module';
import { ModalInfouserPage } from './modal-infouser.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalInfouserPageRoutingModule],
  declarations: [ModalInfouserPage],
})
export class ModalInfouserPageModule {}
