/*
 * Maps the empty child path to the dialog page, so the parent route that loads this module sets
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalAddVisibilityFreePage } from './modal-add-visibility-free.page';

const routes: Routes = [{ path: '', component: ModalAddVisibilityFreePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalAddVisibilityFreePageRoutingModule {}
