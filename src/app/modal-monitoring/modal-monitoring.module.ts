import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalMonitoringPageRoutingModule } from './modal-monitoring-routing.module';
import { ModalMonitoringPage } from './modal-monitoring.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalMonitoringPageRoutingModule],
  declarations: [ModalMonitoringPage],
})
export class ModalMonitoringPageModule {}
