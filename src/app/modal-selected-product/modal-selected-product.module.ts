import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalSelectedProductPageRoutingModule } from './modal-selected-product-routing.module';
import { ModalSelectedProductPage } from './modal-selected-product.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalSelectedProductPageRoutingModule],
  declarations: [ModalSelectedProductPage],
})
export class ModalSelectedProductPageModule {}
