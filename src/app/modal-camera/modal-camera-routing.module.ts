/*
 * Routes the empty child path to the camera page, for opening it as a screen of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalCameraPage } from './modal-camera.page';

const routes: Routes = [{ path: '', component: ModalCameraPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalCameraPageRoutingModule {}
