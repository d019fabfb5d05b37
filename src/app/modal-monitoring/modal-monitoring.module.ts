import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalMonitoringPageRoutingModule } from './modal-monitoring-routing.module';
import { ModalMonitoringPage } from './modal-monitoring.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalMonitoringPageRoutingModule,
  ],
  declarations: [ModalMonitoringPage],
})
export class ModalMonitoringPageModule {}
