/*
 * Registers ModalPromoPage at the empty child path, so the parent route decides the path it
 * appears under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalPromoPage } from './modal-promo.page';

const routes: Routes = [{ path: '', component: ModalPromoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalPromoPageRoutingModule {}
