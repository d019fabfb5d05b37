/*
 * Maps the empty path to the outlet picker page, as child routes for whichever module imports this
 * one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalVisitoutletPage } from './modal-visitoutlet.page';

const routes: Routes = [{ path: '', component: ModalVisitoutletPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalVisitoutletPageRoutingModule {}
