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
import { MenuVisitPageRoutingModule } from './menu-visit-routing.module';
import { MenuVisitPage } from './menu-visit.page';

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
    IonSpinner,
    IonFooter,
    MenuVisitPageRoutingModule,
  ],
  declarations: [MenuVisitPage],
})
export class MenuVisitPageModule {}
