import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalVisitoutletPageRoutingModule } from './modal-visitoutlet-routing.module';
import { ModalVisitoutletPage } from './modal-visitoutlet.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalVisitoutletPageRoutingModule],
  declarations: [ModalVisitoutletPage],
})
export class ModalVisitoutletPageModule {}
