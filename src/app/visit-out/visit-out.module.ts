import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { VisitOutPageRoutingModule } from './visit-out-routing.module';
import { VisitOutPage } from './visit-out.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, VisitOutPageRoutingModule],
  declarations: [VisitOutPage],
})
export class VisitOutPageModule {}
