/*
 * Shows the schedule page at the empty path, under whatever path this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { JadwalKerjaPage } from './jadwal-kerja.page';

const routes: Routes = [{ path: '', component: JadwalKerjaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JadwalKerjaPageRoutingModule {}
