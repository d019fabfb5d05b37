import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalPromoPageRoutingModule } from './modal-promo-routing.module';
import { ModalPromoPage } from './modal-promo.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalPromoPageRoutingModule],
  declarations: [ModalPromoPage],
})
export class ModalPromoPageModule {}
