import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalOpenPdfPageRoutingModule } from './modal-open-pdf-routing.module';
import { ModalOpenPdfPage } from './modal-open-pdf.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ModalOpenPdfPageRoutingModule],
  declarations: [ModalOpenPdfPage],
})
export class ModalOpenPdfPageModule {}
