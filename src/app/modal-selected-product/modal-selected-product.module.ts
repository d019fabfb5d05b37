/*
 * Declares the multi-select page and brings in what it is drawn with: the Ionic elements, the
 * shared dialog header and the product row, together with the child route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalSelectedProductPageRoutingModule } from './modal-selected-product-routing.module';
import { ModalSelectedProductPage } from './modal-selected-product.page';
import { ProductPickRowComponent } from './product-pick-row.component';

/**
 * The page has standalone: false, so it must be declared here; the product row is standalone and
 * therefore goes under imports.
 */
@NgModule({
  imports: [
    DialogHeaderComponent,
    IonButton,
    IonCheckbox,
    IonContent,
    IonList,
    IonSearchbar,
    IonToolbar,
    ProductPickRowComponent,
    ModalSelectedProductPageRoutingModule,
  ],
  declarations: [ModalSelectedProductPage],
})
export class ModalSelectedProductPageModule {}
