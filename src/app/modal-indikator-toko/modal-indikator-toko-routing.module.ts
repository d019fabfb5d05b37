/*
 * Puts the store-condition page at the empty child path, so it shows wherever a parent route
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalIndikatorTokoPage } from './modal-indikator-toko.page';

const routes: Routes = [{ path: '', component: ModalIndikatorTokoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalIndikatorTokoPageRoutingModule {}
