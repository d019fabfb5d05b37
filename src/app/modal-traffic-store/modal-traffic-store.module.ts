import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalTrafficStorePageRoutingModule } from './modal-traffic-store-routing.module';
import { ModalTrafficStorePage } from './modal-traffic-store.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalTrafficStorePageRoutingModule],
  declarations: [ModalTrafficStorePage],
})
export class ModalTrafficStorePageModule {}
