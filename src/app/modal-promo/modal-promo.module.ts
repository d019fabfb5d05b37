import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalPromoPageRoutingModule } from './modal-promo-routing.module';
import { ModalPromoPage } from './modal-promo.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalPromoPageRoutingModule],
  declarations: [ModalPromoPage],
})
export class ModalPromoPageModule {}
