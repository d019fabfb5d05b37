/*
 * Maps the empty child path to the page, so the parent route that loads this module decides the
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalSelectedProductPage } from './modal-selected-product.page';

const routes: Routes = [{ path: '', component: ModalSelectedProductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalSelectedProductPageRoutingModule {}
