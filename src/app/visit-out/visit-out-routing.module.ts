/*
 * Maps the empty path to VisitOutPage, so the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VisitOutPage } from './visit-out.page';

const routes: Routes = [{ path: '', component: VisitOutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VisitOutPageRoutingModule {}
