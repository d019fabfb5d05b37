/*
 * Declares ModalOpenPdfPage, which is not standalone and so needs a module, and brings in the
 * header, viewer and Ionic content for its template, along with its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import { ModalOpenPdfPageRoutingModule } from './modal-open-pdf-routing.module';
import { ModalOpenPdfPage } from './modal-open-pdf.page';
import { PdfViewerComponent } from './pdf-viewer.component';

@NgModule({
  imports: [DialogHeaderComponent, PdfViewerComponent, IonContent, ModalOpenPdfPageRoutingModule],
  declarations: [ModalOpenPdfPage],
})
export class ModalOpenPdfPageModule {}
