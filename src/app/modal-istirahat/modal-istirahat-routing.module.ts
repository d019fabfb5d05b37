/*
 * Binds the break page to the empty child path and passes the route on to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalIstirahatPage } from './modal-istirahat.page';

const routes: Routes = [{ path: '', component: ModalIstirahatPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalIstirahatPageRoutingModule {}
