import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalVisibilityPageRoutingModule } from './modal-visibility-routing.module';
import { ModalVisibilityPage } from './modal-visibility.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalVisibilityPageRoutingModule],
  declarations: [ModalVisibilityPage],
})
export class ModalVisibilityPageModule {}
