import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CategorySelectComponent } from '../shared/audit/category-select.component';
import { DivisionListComponent } from '../shared/audit/division-list.component';
import { LoadSpinnerComponent } from '../shared/audit/load-spinner.component';
import { ProductSearchComponent } from '../shared/audit/product-search.component';
import { ScrollButtonsComponent } from '../shared/audit/scroll-buttons.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { FacingStripComponent } from './facing-strip.component';
import { ModalOosSosPageRoutingModule } from './modal-oos-sos-routing.module';
import { ModalOosSosPage } from './modal-oos-sos.page';
import { StockListComponent } from './stock-list.component';

@NgModule({
  imports: [
    DialogHeaderComponent,
    DivisionListComponent,
    CategorySelectComponent,
    ProductSearchComponent,
    ScrollButtonsComponent,
    LoadSpinnerComponent,
    StockListComponent,
    FacingStripComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    ModalOosSosPageRoutingModule,
  ],
  declarations: [ModalOosSosPage],
})
export class ModalOosSosPageModule {}
