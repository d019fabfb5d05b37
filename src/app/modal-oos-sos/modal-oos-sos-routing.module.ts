/*
 * Routes the empty child path to ModalOosSosPage and hands RouterModule on to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalOosSosPage } from './modal-oos-sos.page';

const routes: Routes = [{ path: '', component: ModalOosSosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalOosSosPageRoutingModule {}
