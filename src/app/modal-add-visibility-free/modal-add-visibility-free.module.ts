import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalAddVisibilityFreePageRoutingModule } from './modal-add-visibility-free-routing.module';
import { ModalAddVisibilityFreePage } from './modal-add-visibility-free.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalAddVisibilityFreePageRoutingModule,
  ],
  declarations: [ModalAddVisibilityFreePage],
})
export class ModalAddVisibilityFreePageModule {}
