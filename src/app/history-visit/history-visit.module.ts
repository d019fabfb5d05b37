import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { HistoryVisitPageRoutingModule } from './history-visit-routing.module';
import { HistoryVisitPage } from './history-visit.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, HistoryVisitPageRoutingModule],
  declarations: [HistoryVisitPage],
})
export class HistoryVisitPageModule {}
