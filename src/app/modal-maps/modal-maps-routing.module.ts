/*
 * Serves the map page at the empty child path, directly under the path that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalMapsPage } from './modal-maps.page';

const routes: Routes = [{ path: '', component: ModalMapsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalMapsPageRoutingModule {}
