/*
 * Declares the page and gives its template the visit card, the date field, the dialog header and
 * the Ionic parts. Those are standalone and belong in imports, whereas the page is marked
 * standalone: false and has to be declared here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DateFieldComponent } from '../shared/date-field.component';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { HistoryVisitCardComponent } from './history-visit-card.component';
import { HistoryVisitPageRoutingModule } from './history-visit-routing.module';
import { HistoryVisitPage } from './history-visit.page';

@NgModule({
  imports: [
    DialogHeaderComponent,
    DateFieldComponent,
    HistoryVisitCardComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    HistoryVisitPageRoutingModule,
  ],
  declarations: [HistoryVisitPage],
})
export class HistoryVisitPageModule {}
