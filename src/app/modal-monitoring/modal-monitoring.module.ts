import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalMonitoringPageRoutingModule } from './modal-monitoring-routing.module';
import { ModalMonitoringPage } from './modal-monitoring.page';

@NgModule({
  imports: [DialogHeaderComponent, IonContent, ModalMonitoringPageRoutingModule],
  declarations: [ModalMonitoringPage],
})
export class ModalMonitoringPageModule {}
