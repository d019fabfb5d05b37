/*
 * Maps the empty child path to ModalGantipassPage, leaving the address to whichever parent route
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalGantipassPage } from './modal-gantipass.page';

const routes: Routes = [{ path: '', component: ModalGantipassPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalGantipassPageRoutingModule {}
