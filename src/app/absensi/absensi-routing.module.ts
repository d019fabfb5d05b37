/*
 * Gives the absence page the empty path, so it shows at whatever address loads its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AbsensiPage } from './absensi.page';

const routes: Routes = [{ path: '', component: AbsensiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbsensiPageRoutingModule {}
