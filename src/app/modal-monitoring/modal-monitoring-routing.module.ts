/*
 * Routes the empty child path to ModalMonitoringPage and hands RouterModule on to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalMonitoringPage } from './modal-monitoring.page';

const routes: Routes = [{ path: '', component: ModalMonitoringPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalMonitoringPageRoutingModule {}
