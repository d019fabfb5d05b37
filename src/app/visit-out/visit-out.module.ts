/*
 * Bundles the check-out page with its route and the components its template may use. VisitOutPage
 * is declared rather than imported, so an element newly used in its template has to be added to
 * the imports here. The specs import this same module to build the page.
 */
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PositionPanelComponent } from '../shared/position-panel.component';
import { VisitOutPageRoutingModule } from './visit-out-routing.module';
import { VisitOutPage } from './visit-out.page';

@NgModule({
  imports: [
    FontAwesomeModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonSpinner,
    PositionPanelComponent,
    VisitOutPageRoutingModule,
  ],
  declarations: [VisitOutPage],
})
export class VisitOutPageModule {}
