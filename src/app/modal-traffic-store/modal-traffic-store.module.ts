import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalTrafficStorePageRoutingModule } from './modal-traffic-store-routing.module';
import { ModalTrafficStorePage } from './modal-traffic-store.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalTrafficStorePageRoutingModule,
  ],
  declarations: [ModalTrafficStorePage],
})
export class ModalTrafficStorePageModule {}
