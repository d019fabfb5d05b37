/*
 * Registers ModalOpenPdfPage at the empty child path, so the page appears at whatever path the
 * parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalOpenPdfPage } from './modal-open-pdf.page';

const routes: Routes = [{ path: '', component: ModalOpenPdfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalOpenPdfPageRoutingModule {}
