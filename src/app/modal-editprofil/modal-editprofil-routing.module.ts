/*
 * Maps the empty child path to the profile dialog, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalEditprofilPage } from './modal-editprofil.page';

const routes: Routes = [{ path: '', component: ModalEditprofilPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalEditprofilPageRoutingModule {}
