import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { HistoryVisitPageRoutingModule } from './history-visit-routing.module';
import { HistoryVisitPage } from './history-visit.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, HistoryVisitPageRoutingModule],
  declarations: [HistoryVisitPage],
})
export class HistoryVisitPageModule {}
