/*
 * Makes the break page usable. The page is not standalone, so the components its template needs
 * have to come in through the imports here: the header, the position panel, pull-to-refresh,
 * footer, toolbar, button, spinner and the Font Awesome icon. The routing module travels with them
 * and supplies the page's route.
 */
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { PositionPanelComponent } from '../shared/position-panel.component';
import { ModalIstirahatPageRoutingModule } from './modal-istirahat-routing.module';
import { ModalIstirahatPage } from './modal-istirahat.page';

@NgModule({
  imports: [
    FontAwesomeModule,
    DialogHeaderComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonSpinner,
    PositionPanelComponent,
    ModalIstirahatPageRoutingModule,
  ],
  declarations: [ModalIstirahatPage],
})
export class ModalIstirahatPageModule {}
