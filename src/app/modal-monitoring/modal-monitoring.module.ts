/*
 * Declares the monitoring dialog's page and brings in its routing and the components its template
 * can use, so importing this one module is enough to render the page, as its spec does.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DivisionListComponent, LoadSpinnerComponent } from '../shared/audit';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalMonitoringPageRoutingModule } from './modal-monitoring-routing.module';
import { ModalMonitoringPage } from './modal-monitoring.page';

/**
 * The page is declared, not imported, so its template sees just what is listed under imports; an
 * element added to the template needs its component here too.
 */
@NgModule({
  imports: [
    DialogHeaderComponent,
    DivisionListComponent,
    LoadSpinnerComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    IonToolbar,
    ModalMonitoringPageRoutingModule,
  ],
  declarations: [ModalMonitoringPage],
})
export class ModalMonitoringPageModule {}
