/*
 * Gathers the promotion page, its routes and the components its template draws into one Angular
 * module, which the spec also imports to create the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import {
  CategorySelectComponent,
  DivisionListComponent,
  ProductSearchComponent,
  ScrollButtonsComponent,
} from '../shared/audit';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalPromoPageRoutingModule } from './modal-promo-routing.module';
import { ModalPromoPage } from './modal-promo.page';
import { PromoCardComponent } from './promo-card.component';
import { TextPipe } from '../shared/text.pipe';

/**
 * ModalPromoPage is declared because it is marked standalone: false; PromoCardComponent is
 * standalone and therefore belongs in imports.
 */
@NgModule({
  imports: [
    TextPipe,
    DialogHeaderComponent,
    IonContent,
    IonButton,
    DivisionListComponent,
    CategorySelectComponent,
    ProductSearchComponent,
    ScrollButtonsComponent,
    PromoCardComponent,
    ModalPromoPageRoutingModule,
  ],
  declarations: [ModalPromoPage],
})
export class ModalPromoPageModule {}
