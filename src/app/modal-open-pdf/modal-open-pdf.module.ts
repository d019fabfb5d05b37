import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalOpenPdfPageRoutingModule } from './modal-open-pdf-routing.module';
import { ModalOpenPdfPage } from './modal-open-pdf.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModalOpenPdfPageRoutingModule],
  declarations: [ModalOpenPdfPage],
})
export class ModalOpenPdfPageModule {}
