import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalVisibilityPageRoutingModule } from './modal-visibility-routing.module';
import { ModalVisibilityPage } from './modal-visibility.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalVisibilityPageRoutingModule,
  ],
  declarations: [ModalVisibilityPage],
})
export class ModalVisibilityPageModule {}
