/*
 * Shows the information page at the empty path, under whatever path this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InfoAppPage } from './info-app.page';

const routes: Routes = [{ path: '', component: InfoAppPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoAppPageRoutingModule {}
