/*
 * Packs the harness page and its test dialog with the Ionic elements and the position panel they
 * draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PositionPanelComponent } from '../shared/position-panel.component';
import { E2eHarnessDialog, E2eHarnessPage } from './e2e-harness.page';

/**
 * Only the page gets a route, at the empty path below the one that loads this module; the dialog
 * is declared without one because the page opens it through ModalController.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    PositionPanelComponent,
    RouterModule.forChild([{ path: '', component: E2eHarnessPage }]),
  ],
  declarations: [E2eHarnessPage, E2eHarnessDialog],
})
export class E2eHarnessPageModule {}
