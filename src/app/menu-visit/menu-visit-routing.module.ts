/*
 * Maps the empty child path to the visit menu page and re-exports the router directives to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuVisitPage } from './menu-visit.page';

const routes: Routes = [{ path: '', component: MenuVisitPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuVisitPageRoutingModule {}
