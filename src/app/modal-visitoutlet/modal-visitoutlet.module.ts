import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalVisitoutletPageRoutingModule } from './modal-visitoutlet-routing.module';
import { ModalVisitoutletPage } from './modal-visitoutlet.page';

@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    ModalVisitoutletPageRoutingModule,
  ],
  declarations: [ModalVisitoutletPage],
})
export class ModalVisitoutletPageModule {}
