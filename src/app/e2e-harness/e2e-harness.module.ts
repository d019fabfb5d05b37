import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { PositionPanelComponent } from '../shared/position-panel.component';
import { E2eHarnessDialog, E2eHarnessPage } from './e2e-harness.page';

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
