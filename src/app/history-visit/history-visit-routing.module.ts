/*
 * Maps the empty child path to the page, so its address is whatever the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HistoryVisitPage } from './history-visit.page';

const routes: Routes = [{ path: '', component: HistoryVisitPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HistoryVisitPageRoutingModule {}
