/*
 * Bundles the visit menu page with its routes and with the Ionic, icon and text building blocks
 * its template can draw on.
 */
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuVisitPageRoutingModule } from './menu-visit-routing.module';
import { MenuVisitPage } from './menu-visit.page';
import { TextPipe } from '../shared/text.pipe';

/**
 * The Ionic components are imported one by one, so a new Ionic element in the page's template also
 * needs its entry here, or Angular will not recognise it. The page is declared but not exported,
 * so templates of other modules cannot use it as an element.
 */
@NgModule({
  imports: [
    TextPipe,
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
