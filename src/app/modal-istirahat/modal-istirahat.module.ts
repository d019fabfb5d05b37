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
import { ModalIstirahatPageRoutingModule } from './modal-istirahat-routing.module';
import { ModalIstirahatPage } from './modal-istirahat.page';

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
    ModalIstirahatPageRoutingModule,
  ],
  declarations: [ModalIstirahatPage],
})
export class ModalIstirahatPageModule {}
