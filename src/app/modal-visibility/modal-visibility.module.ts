import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalVisibilityPageRoutingModule } from './modal-visibility-routing.module';
import { ModalVisibilityPage } from './modal-visibility.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalVisibilityPageRoutingModule],
  declarations: [ModalVisibilityPage],
})
export class ModalVisibilityPageModule {}
