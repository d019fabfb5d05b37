import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalSelectedProductPageRoutingModule } from './modal-selected-product-routing.module';
import { ModalSelectedProductPage } from './modal-selected-product.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalSelectedProductPageRoutingModule],
  declarations: [ModalSelectedProductPage],
})
export class ModalSelectedProductPageModule {}
