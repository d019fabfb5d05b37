import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalSelectedProductPageRoutingModule } from './modal-selected-product-routing.module';
import { ModalSelectedProductPage } from './modal-selected-product.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalSelectedProductPageRoutingModule,
  ],
  declarations: [ModalSelectedProductPage],
})
export class ModalSelectedProductPageModule {}
