/*
 * Maps the empty path to the traffic store page, so the route that loads this module shows it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalTrafficStorePage } from './modal-traffic-store.page';

const routes: Routes = [{ path: '', component: ModalTrafficStorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalTrafficStorePageRoutingModule {}
