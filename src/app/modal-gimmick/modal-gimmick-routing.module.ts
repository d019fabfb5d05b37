/*
 * Maps the empty child path to the gimmick page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalGimmickPage } from './modal-gimmick.page';

const routes: Routes = [{ path: '', component: ModalGimmickPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalGimmickPageRoutingModule {}
