/*
 * Maps the empty child path to the visibility dialog page, so the route that loads this module
 * supplies the URL prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalVisibilityPage } from './modal-visibility.page';

const routes: Routes = [{ path: '', component: ModalVisibilityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalVisibilityPageRoutingModule {}
