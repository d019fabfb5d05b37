import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalPromoPageRoutingModule } from './modal-promo-routing.module';
import { ModalPromoPage } from './modal-promo.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ModalPromoPageRoutingModule],
  declarations: [ModalPromoPage],
})
export class ModalPromoPageModule {}
