import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { VisitPageRoutingModule } from './visit-routing.module';
import { VisitPage } from './visit.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, VisitPageRoutingModule],
  declarations: [VisitPage],
})
export class VisitPageModule {}
