import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalTrafficStorePageRoutingModule } from './modal-traffic-store-routing.module';
import { ModalTrafficStorePage } from './modal-traffic-store.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalTrafficStorePageRoutingModule],
  declarations: [ModalTrafficStorePage],
})
export class ModalTrafficStorePageModule {}
