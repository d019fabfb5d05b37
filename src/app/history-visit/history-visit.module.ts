import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { HistoryVisitPageRoutingModule } from './history-visit-routing.module';
import { HistoryVisitPage } from './history-visit.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, HistoryVisitPageRoutingModule],
  declarations: [HistoryVisitPage],
})
export class HistoryVisitPageModule {}
