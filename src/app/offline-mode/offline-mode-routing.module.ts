/*
 * Maps the empty child path to OfflineModePage, so the parent route alone decides the URL it
 * answers to.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OfflineModePage } from './offline-mode.page';

const routes: Routes = [{ path: '', component: OfflineModePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OfflineModePageRoutingModule {}
