/*
 * Gives the profile page the empty child path; forChild adds the route without setting up a second
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInfouserPage } from './modal-infouser.page';

const routes: Routes = [{ path: '', component: ModalInfouserPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInfouserPageRoutingModule {}
