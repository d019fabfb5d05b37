/*
 * Maps the empty child path to the page, so its address is whatever the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HistoriGimmickPage } from './histori-gimmick.page';

const routes: Routes = [{ path: '', component: HistoriGimmickPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HistoriGimmickPageRoutingModule {}
