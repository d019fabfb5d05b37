/*
 * Declares the check-in page, which is not standalone, and imports the Ionic parts, icons and
 * position panel for its template. The routing module comes along, so a parent that loads this
 * module gets the page and its route together.
 */
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PositionPanelComponent } from '../shared/position-panel.component';
import { VisitPageRoutingModule } from './visit-routing.module';
import { VisitPage } from './visit.page';

@NgModule({
  imports: [
    FontAwesomeModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonSpinner,
    PositionPanelComponent,
    VisitPageRoutingModule,
  ],
  declarations: [VisitPage],
})
export class VisitPageModule {}
